/*
 * Exercises the start of the progress box and the reading and marking of levels on top of it,
 * against a file system held in memory. One such file system lives for one test, and runs of the
 * application built over it share nothing but its files, so what a later run sees must have gone
 * through them. A run is started with `inicia`, and a box must be closed before another run can
 * open the same file. Damage is made by editing bytes between runs; the tests then check the
 * file's bytes, the copies put aside and the notices queued for the home screen.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { NiveisPassadosType } from "../../BoxModels/NiveisPassadosType";
import { SistemaDeArquivosEmMemoria } from "../../BoxStore/memoria/SistemaDeArquivosEmMemoria";
import { exemploTrabalhado, junta } from "../../BoxStore/testes/bytes";
import { novaLoja } from "../../BoxStore/testes/lojaDeTeste";

/**
 * The box is named "Niveis" but its file is in lower case; bytes planted under another spelling
 * would not be the ones the start opens.
 */
const caminhoDaCaixa = "docs/niveis.qbox";

// Each test is a fresh run of the application: fresh modules, so a fresh store and HelperBox.
async function novaExecucao(arquivos: SistemaDeArquivosEmMemoria) {
  // Must come before the imports below: they then load new module instances and share them, so
  // `HelperBox` and `boxInicialization` meet in the same `boxStore`.
  vi.resetModules();
  const { boxInicialization } = await import("./boxInicialization");
  const progresso = await import("../Helper/niveisPassados");
  const { HelperBox } = await import("../Helper/HelperBox");
  const { boxStore } = await import("../../BoxStore");
  const linhas: string[] = [];
  // Collects the store's log lines in place of its usual output, so that a test can look for the
  // recovery message.
  boxStore.log = (linha) => linhas.push(linha);
  return {
    ...progresso,
    HelperBox,
    linhas,
    // Can be called more than once on the same run, which is how the tests try a retry or a
    // reopening with the same store and adapters.
    inicia: () => boxInicialization({ arquivos, caminho: "docs" }),
  };
}

let arquivos: SistemaDeArquivosEmMemoria;
beforeEach(() => {
  arquivos = new SistemaDeArquivosEmMemoria();
});

describe("boxInicialization", () => {
  it("seeds a first run with exactly the worked example's 133 bytes", async () => {
    const execucao = await novaExecucao(arquivos);
    await execucao.inicia();
    // Compares whole contents, so a change in the encoding of the record fails here even if
    // reading it back still works.
    expect(arquivos.conteudo(caminhoDaCaixa)).toEqual(exemploTrabalhado);
    expect(execucao.retornaNiveisPassados()).toEqual(Array(100).fill(false));
  });

  it("writes nothing on a later run and finds the saved progress", async () => {
    const primeira = await novaExecucao(arquivos);
    await primeira.inicia();
    await primeira.marcaNivelPassado(4);
    // Lets go of the file; while this run holds it, the second run's opening would be rejected.
    await primeira.HelperBox.niveisBox.close();
    // Counted after the close, so the number covers all the first run did and any difference
    // belongs to the second start.
    const antes = arquivos.escritas;

    const segunda = await novaExecucao(arquivos);
    await segunda.inicia();
    expect(arquivos.escritas).toBe(antes);
    // Turns the list of flags into the indexes that are true: entry 4 alone gives [4].
    expect(segunda.retornaNiveisPassados().flatMap((p, i) => (p ? [i] : []))).toEqual([4]);
  });

  it("reads on past a damaged first frame, keeping the file's bytes aside", async () => {
    await arquivos.criaDiretorio("docs");
    // `slice` copies, so the shared example stays intact for the second frame and for the
    // comparisons below.
    const danificado = exemploTrabalhado.slice();
    danificado[50] = 1;
    // Two frames of 133 bytes, 266 in all: the first with byte 50 changed, the second whole.
    const original = junta(danificado, exemploTrabalhado);
    arquivos.defineConteudo(caminhoDaCaixa, original);
    const execucao = await novaExecucao(arquivos);
    await execucao.inicia();
    expect(execucao.linhas[0]).toBe("Recovering corrupted box.");
    // Only the whole frame is left, 133 of the 266 bytes; the copy checked below still has all of
    // them.
    expect(arquivos.conteudo(caminhoDaCaixa)).toEqual(exemploTrabalhado);
    const copias = arquivos.caminhos().filter((c) => c.includes(".danificado-"));
    expect(copias.map((c) => arquivos.conteudo(c))).toEqual([original]);
  });

  it.each<[string, unknown]>([
    ["null", null],
    ["a list", [true, false]],
    ["a record of 3 entries", new NiveisPassadosType(1, [true, false, true])],
  ])("refuses %s under the key as a damaged file and lets the box go", async (_, valor) => {
    // Writes the wrong value through a real store, so its frame is well formed and only the check
    // in `boxInicialization` can refuse it.
    const loja = novaLoja(arquivos);
    const caixa = await loja.abre();
    await caixa.put("chave", valor);
    await caixa.close();
    // The helper's box has a file name of its own; renaming it puts the value where the progress
    // box is looked for.
    arquivos.renomeia("docs/caixa.qbox", caminhoDaCaixa);
    const execucao = await novaExecucao(arquivos);
    // Matched by name, since `boxInicialization` throws a plain `Error` that carries this name and
    // not an instance of a class.
    await expect(execucao.inicia()).rejects.toMatchObject({ name: "ProgressoIlegivelError" });
    // No lock file left means the box was closed before the error was thrown; otherwise the retry
    // below could not open it.
    expect(arquivos.conteudo("docs/niveis.lock")).toBeUndefined();
    const { guardaProgressoDanificado } = await import("./guardaProgressoDanificado");
    // Months count from 0, so 11 is December: the date gives the suffix 20261220-090507 expected
    // below.
    await guardaProgressoDanificado({ arquivos, caminho: "docs" }, new Date(2026, 11, 20, 9, 5, 7));
    await execucao.inicia();
    expect(execucao.retornaNiveisPassados()).toEqual(Array(100).fill(false));
    expect(arquivos.caminhos()).toContain("docs/niveis.qbox.danificado-20261220-090507");
  });

  it("notes for the home screen that a damaged file was recovered, once", async () => {
    await arquivos.criaDiretorio("docs");
    const danificado = exemploTrabalhado.slice();
    danificado[9] ^= 1;
    arquivos.defineConteudo(caminhoDaCaixa, junta(danificado, exemploTrabalhado));
    const execucao = await novaExecucao(arquivos);
    await execucao.inicia();
    const { ouveAvisosDoInicio } = await import("./avisosDoInicio");
    const avisos: string[] = [];
    // Notes waiting are handed over during the call itself, so the listener can be stopped at once
    // with the trailing `()`. The second listener finds the queue emptied, which is why one note
    // is expected and not two.
    ouveAvisosDoInicio((aviso) => avisos.push(aviso))();
    ouveAvisosDoInicio((aviso) => avisos.push(aviso))();
    expect(avisos).toEqual(["recuperado"]);
  });

  it.each([
    ["with the reserve beside it, keeps the level and says so", true, [4], "recuperado"],
    ["alone, says the progress could not be recovered", false, [], "progressoPerdido"],
  ])("a compacted file's one frame damaged, %s", async (_, comReserva, passados, aviso) => {
    const primeira = await novaExecucao(arquivos);
    await primeira.inicia();
    // The seed and 61 marks make 62 frames under one key, so 61 of them are out of date and the
    // file gets compacted.
    for (let vez = 0; vez < 61; vez++) await primeira.marcaNivelPassado(4);
    await primeira.HelperBox.niveisBox.close();
    const danificado = arquivos.conteudo(caminhoDaCaixa)?.slice() ?? new Uint8Array();
    // One frame of 133 bytes proves that compaction took place; without it the damage below could
    // leave older frames to fall back on.
    expect(danificado.length).toBe(133);
    danificado[40] ^= 0x08;
    arquivos.defineConteudo(caminhoDaCaixa, danificado);
    // With the reserve the box opens holding level 4, hence "recuperado"; without it the box opens
    // empty, is seeded again and the note is "progressoPerdido".
    if (!comReserva) await arquivos.remove(`${caminhoDaCaixa}.reserva`);
    const segunda = await novaExecucao(arquivos);
    await segunda.inicia();
    const { ouveAvisosDoInicio } = await import("./avisosDoInicio");
    const avisos: string[] = [];
    ouveAvisosDoInicio((a) => avisos.push(a))();
    expect(avisos).toEqual([aviso]);
    expect(segunda.retornaNiveisPassados().flatMap((p, i) => (p ? [i] : []))).toEqual(passados);
  });

  it("passes on a failure to open the box, and can be tried again once it is free", async () => {
    const primeira = await novaExecucao(arquivos);
    await primeira.inicia();
    const segunda = await novaExecucao(arquivos);
    await expect(segunda.inicia()).rejects.toThrow(/já está aberta/);
    await primeira.HelperBox.niveisBox.close();
    // Same run as the rejected attempt, so the adapter may be registered already; the start checks
    // for that before registering it.
    await segunda.inicia();
    expect(segunda.retornaNiveisPassados()).toHaveLength(100);
  });

  it("hands out the box opened again, not the one closed before, in the same run", async () => {
    const execucao = await novaExecucao(arquivos);
    await execucao.inicia();
    const fechada = execucao.HelperBox.niveisBox;
    await fechada.close();
    // The getter drops a box that is no longer open and asks the store again, and the store's
    // refusal is the error seen here.
    expect(() => execucao.retornaNiveisPassados()).toThrow(/não está aberta/);
    await execucao.inicia();
    expect(execucao.HelperBox.niveisBox).not.toBe(fechada);
    await execucao.marcaNivelPassado(7);
    expect(execucao.retornaNiveisPassados()[7]).toBe(true);
  });
});

describe("the passed-levels record", () => {
  it("is not there before the box is opened", async () => {
    const execucao = await novaExecucao(arquivos);
    expect(() => execucao.retornaNiveisPassados()).toThrow(/não está aberta/);
  });

  it("marks the level given and keeps the others, one 133-byte frame per mark", async () => {
    const execucao = await novaExecucao(arquivos);
    await execucao.inicia();
    await execucao.marcaNivelPassado(0);
    await execucao.marcaNivelPassado(49);
    await execucao.marcaNivelPassado(49);
    const lista = execucao.retornaNiveisPassados();
    expect(lista.flatMap((p, i) => (p ? [i] : []))).toEqual([0, 49]);
    // Seed plus three marks: 4 frames, 532 bytes. Marking 49 a second time still appends a frame.
    const bytes = arquivos.conteudo(caminhoDaCaixa);
    expect(bytes?.length).toBe(4 * 133);
    // Compares bytes 270 to 394 with 403 to 527, the third and fourth frames without their first
    // and last four bytes: the repeated mark stores the same content.
    expect(bytes?.slice(2 * 133 + 4, 3 * 133 - 4)).toEqual(bytes?.slice(3 * 133 + 4, 4 * 133 - 4));
  });

  it("hands out a copy: changing it changes nothing stored", async () => {
    const execucao = await novaExecucao(arquivos);
    await execucao.inicia();
    // Changes the array of this one call; the next line asks for another, built afresh from the
    // stored record.
    execucao.retornaNiveisPassados()[3] = true;
    expect(execucao.retornaNiveisPassados()[3]).toBe(false);
  });

  it.each([-1, 100, 1.5, Number.NaN])("refuses level %d and writes nothing", async (nivel) => {
    const execucao = await novaExecucao(arquivos);
    await execucao.inicia();
    await expect(execucao.marcaNivelPassado(nivel)).rejects.toThrow(RangeError);
    // The single write is the seed's: the range check comes before the record is read or put.
    expect(arquivos.escritasEm(caminhoDaCaixa)).toBe(1);
  });

  it("accepts level 99, the last entry", async () => {
    const execucao = await novaExecucao(arquivos);
    await execucao.inicia();
    await execucao.marcaNivelPassado(99);
    expect(execucao.retornaNiveisPassados()[99]).toBe(true);
  });

  it("rejects a mark whose write fails, and the list stays as it was", async () => {
    const execucao = await novaExecucao(arquivos);
    await execucao.inicia();
    // Set after the start, because the failure hits the next write and would otherwise fall on the
    // seed.
    arquivos.falhaProximaEscrita();
    await expect(execucao.marcaNivelPassado(2)).rejects.toThrow(/EIO/);
    expect(execucao.retornaNiveisPassados()[2]).toBe(false);
  });

  it("fails to read or mark when the record is missing", async () => {
    const execucao = await novaExecucao(arquivos);
    await execucao.inicia();
    // The box stays open without its record, so the error differs from the one for a closed box.
    await execucao.HelperBox.niveisBox.delete("chave");
    expect(() => execucao.retornaNiveisPassados()).toThrow(/Nenhum registro/);
    await expect(execucao.marcaNivelPassado(1)).rejects.toThrow(/Nenhum registro/);
  });
});
