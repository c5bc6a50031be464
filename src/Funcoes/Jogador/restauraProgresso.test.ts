/*
 * Plays the move of a player's progress between two devices held in memory. One run of the
 * application on `antigo` produces a code, a run on `novo` restores it, and a further run over the
 * same files shows what reached the disk rather than what was in memory. Both file systems are
 * made anew for each test, and a run is closed before another opens its files.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { SistemaDeArquivosEmMemoria } from "../../BoxStore/memoria/SistemaDeArquivosEmMemoria";
import { codificaProgresso, decodificaProgresso } from "./codigoDoProgresso";

// One run of the application over a device's files: fresh modules, so a fresh store, HelperBox
// and player, both boxes opened as start-up opens them.
async function execucao(arquivos: SistemaDeArquivosEmMemoria) {
  // Must come before the imports below: otherwise they would return the modules of the earlier
  // run, with its store and player still in memory, and a reopened device would prove nothing
  // about its files.
  vi.resetModules();
  const { boxInicialization } = await import("../Inicializacao/boxInicialization");
  const { abreJogador } = await import("./abreJogador");
  const { jogador } = await import("./Jogador");
  const { boxStore } = await import("../../BoxStore");
  const niveis = await import("../Helper/niveisPassados");
  const restauracao = await import("./restauraProgresso");
  boxStore.log = () => undefined;
  await boxInicialization({ arquivos, caminho: "docs" });
  await abreJogador(boxStore, jogador);
  return { ...niveis, ...restauracao, jogador, fecha: () => boxStore.close() };
}

const passadas = (lista: boolean[]) => lista.flatMap((p, i) => (p ? [i] : []));

let antigo: SistemaDeArquivosEmMemoria;
let novo: SistemaDeArquivosEmMemoria;
beforeEach(() => {
  antigo = new SistemaDeArquivosEmMemoria();
  novo = new SistemaDeArquivosEmMemoria();
});

/** A device where levels 1, 2 and 50 were passed and three hints spent; returns its code. */
async function codigoDoAntigo(): Promise<string> {
  const a = await execucao(antigo);
  // Levels are marked by index from 0, so level 50 is 49.
  for (const nivel of [0, 1, 49]) await a.marcaNivelPassado(nivel);
  await a.jogador.altera((d) => ({ ...d, dicas: 0, dicasUsadas: 3, palavrasEncontradas: 41 }));
  const codigo = codificaProgresso(a.progressoAtual());
  await a.fecha();
  return codigo;
}

describe("restoring a code on a device", () => {
  it("carries the progress to a fresh device and keeps it on disk there", async () => {
    const codigo = await codigoDoAntigo();
    const n = await execucao(novo);
    await n.jogador.altera((d) => ({ ...d, somLigado: false }));
    const doCodigo = decodificaProgresso(codigo);
    if (!doCodigo) throw new Error("the code did not read");
    await n.restauraProgresso(doCodigo);
    await n.fecha();

    const depois = await execucao(novo);
    expect(passadas(depois.retornaNiveisPassados())).toEqual([0, 1, 49]);
    expect(depois.jogador.dados).toMatchObject({
      dicas: 0,
      dicasUsadas: 3,
      palavrasEncontradas: 41,
      somLigado: false,
    });
    // The fresh device had no progress of its own to add, so the union gives back the very code it
    // came from.
    expect(codificaProgresso(depois.progressoAtual())).toBe(codigo);
  });

  it("keeps what the device had besides the code's", async () => {
    const doCodigo = decodificaProgresso(await codigoDoAntigo());
    if (!doCodigo) throw new Error("the code did not read");
    const n = await execucao(novo);
    await n.marcaNivelPassado(9);
    // Against the code's 41 words found, the result must be 90: the larger count, not the sum of
    // 131.
    await n.jogador.altera((d) => ({ ...d, palavrasEncontradas: 90, cruzadinhasResolvidas: 2 }));
    await n.restauraProgresso(doCodigo);
    expect(passadas(n.retornaNiveisPassados())).toEqual([0, 1, 9, 49]);
    expect(n.jogador.dados).toMatchObject({ palavrasEncontradas: 90, cruzadinhasResolvidas: 2 });
  });

  it("rejects a failed save of the player's record, and a second try completes it", async () => {
    const doCodigo = decodificaProgresso(await codigoDoAntigo());
    if (!doCodigo) throw new Error("the code did not read");
    const n = await execucao(novo);
    // The restore writes the passed levels first, so the failure has to fall on the write after
    // them, the player's record.
    novo.falhaProximaEscrita(1);
    await expect(n.restauraProgresso(doCodigo)).rejects.toThrow(/EIO/);
    // The failed save must not show in memory either: the record still reads as before the
    // restore.
    expect(n.jogador.dados.dicasUsadas).toBe(0);
    await n.restauraProgresso(doCodigo);
    await n.fecha();
    const depois = await execucao(novo);
    expect(passadas(depois.retornaNiveisPassados())).toEqual([0, 1, 49]);
    expect(depois.jogador.dados.dicasUsadas).toBe(3);
  });
});
