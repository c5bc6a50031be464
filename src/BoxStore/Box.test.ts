/*
 * Checks that a box's memory and its append-only file agree through opening, locking, writing,
 * failed writes and compaction. A fresh in-memory file system backs every case, and the cases
 * judge a box by its values, the raw bytes, the number of writes and the lines logged. Where the
 * files are opened again through a new store, what it reads can have come from the files alone.
 * Such an opening needs the first box closed, or the file system restarted, because the lock
 * refuses it otherwise. The sizes follow from the frame layout: four bytes of length, the key, the
 * value and four bytes of checksum; a frame with a key and no value is a deletion.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { NiveisPassadosType } from "../BoxModels/NiveisPassadosType";
import { CaixaEmUsoError, CaixaIndisponivelError } from "./erros";
import { SistemaDeArquivosEmMemoria } from "./memoria/SistemaDeArquivosEmMemoria";
import { percorreQuadros } from "./quadroDaCaixa";
import { Adaptadores } from "./TypeAdapter";
import { hex, junta, quadroCru } from "./testes/bytes";
import { caminhoDaCaixa, caminhoDaCompactacao, novaLoja, registro } from "./testes/lojaDeTeste";

/**
 * Reassigned rather than emptied, so no file, lock or scheduled failure passes from one case to
 * the next.
 */
let arquivos: SistemaDeArquivosEmMemoria;
beforeEach(() => {
  arquivos = new SistemaDeArquivosEmMemoria();
});
/**
 * Reads `arquivos` at the time of the call, so it follows the variable when a case replaces the
 * file system midway. It gives undefined when the box file does not exist, which is not the same
 * as a size of 0.
 */
const tamanho = () => arquivos.conteudo(caminhoDaCaixa)?.length;

describe("opening a box", () => {
  it("creates the folder, an empty box file and the lock file, under the lower-cased name", async () => {
    const { loja } = novaLoja(arquivos);
    // The folder is given with a trailing slash, and the paths below must still come out with a
    // single one.
    loja.init({ arquivos, caminho: "docs/" });
    const caixa = await loja.openBox("CaiXa");
    expect(caixa.isEmpty).toBe(true);
    expect(arquivos.caminhos()).toEqual(["docs/caixa.lock", "docs/caixa.qbox"]);
    expect(loja.box("caixa")).toBe(caixa);
  });

  // The two names differ in case and neither opening has finished when the other starts, so an
  // opening in progress has to be shared under the lower-cased name. Two separate openings would
  // run into the lock.
  it("returns the same box to two openings that overlap", async () => {
    const { loja } = novaLoja(arquivos);
    const [a, b] = await Promise.all([loja.openBox("Caixa"), loja.openBox("caixa")]);
    expect(a).toBe(b);
  });

  // Neither the put nor the close is awaited before the new opening is asked for. The opening must
  // wait for both: reading the file earlier would miss k = 1, and the lock would still be held.
  it("opens a box anew when asked while it is still closing", async () => {
    const { loja } = novaLoja(arquivos);
    const caixa = await loja.openBox("Caixa");
    const escrita = caixa.put("k", 1);
    const fechando = caixa.close();
    const nova = await loja.openBox("Caixa");
    await Promise.all([escrita, fechando]);
    expect(nova).not.toBe(caixa);
    expect(nova.get("k")).toBe(1);
  });

  // A stored null and a deleted key both read as null through `get`; `keys()` is what tells them
  // apart, which is why "b" is listed and 7 is not.
  it("loads the newest value of each key, dropping deleted keys", async () => {
    const primeira = novaLoja(arquivos);
    const caixa = await primeira.abre();
    await caixa.put("a", 1);
    await caixa.put(7, "sete");
    await caixa.put("a", [true]);
    await caixa.put("b", null);
    await caixa.delete(7);
    await caixa.close();
    const reaberta = await novaLoja(arquivos).abre();
    expect(reaberta.keys().sort()).toEqual(["a", "b"]);
    expect(reaberta.get("a")).toEqual([true]);
    expect(reaberta.get("b")).toBeNull();
    expect(reaberta.get(7)).toBeNull();
  });

  describe("after a crash", () => {
    // Each step's frame; a cut anywhere must leave exactly the steps whose frames are whole.
    const passos: [string | number, unknown][] = [
      ["chave", registro(0)],
      [1, "um"],
      ["chave", registro(1)],
      [1, undefined],
      ["lista", [1.5, 2]],
      ["chave", registro(2)],
    ];

    // The expected contents after the first n steps, replayed on a plain map; a step whose value
    // is undefined stands for a deletion.
    const estadoApos = (n: number) => {
      const estado = new Map<string | number, unknown>();
      for (const [chave, valor] of passos.slice(0, n)) {
        if (valor === undefined) estado.delete(chave);
        else estado.set(chave, valor);
      }
      return estado;
    };

    // Runs the steps one by one and notes the file size after each, so `fins[n]` is where the
    // frame of step n ends and that of step n + 1 begins. Awaiting each step is what makes these
    // sizes exact, and six steps are too few to start a compaction that would move them.
    async function arquivoComTodosOsPassos() {
      const { abre } = novaLoja(arquivos);
      const caixa = await abre();
      const fins: number[] = [0];
      for (const [chave, valor] of passos) {
        await (valor === undefined ? caixa.delete(chave) : caixa.put(chave, valor));
        fins.push(tamanho() ?? 0);
      }
      await caixa.close();
      return { bytes: arquivos.conteudo(caminhoDaCaixa) ?? new Uint8Array(), fins };
    }

    it("keeps the longest prefix of whole frames for a cut at every byte offset", async () => {
      const { bytes, fins } = await arquivoComTodosOsPassos();
      // A new file system for each offset also means a new lock, so the boxes opened here need no
      // closing.
      for (let corte = 0; corte <= bytes.length; corte++) {
        arquivos = new SistemaDeArquivosEmMemoria();
        await arquivos.criaDiretorio("docs");
        arquivos.defineConteudo(caminhoDaCaixa, bytes.slice(0, corte));
        const { abre, linhas } = novaLoja(arquivos);
        const caixa = await abre();
        // `fins` starts with 0, hence the minus one. The first frame is 133 bytes long: a cut at
        // 132 finds only the 0 and gives no whole frame, while a cut at 133 finds 0 and 133 and
        // gives one.
        const inteiros = fins.filter((fim) => fim <= corte).length - 1;
        const esperado = estadoApos(inteiros);
        expect(new Map(caixa.keys().map((k) => [k, caixa.get(k)])), `corte ${corte}`).toEqual(
          esperado,
        );
        // The partial frame is cut off the file as well, not just skipped in memory; otherwise the
        // next frame would be written behind leftover bytes.
        expect(tamanho()).toBe(fins[inteiros]);
        // A cut exactly between two frames cannot be told from a file that was closed normally, so
        // nothing is logged for it.
        expect(linhas).toEqual(corte === fins[inteiros] ? [] : ["Recovering corrupted box."]);
      }
    });

    it.each<[string, number, (bytes: Uint8Array, inicio: number) => void]>([
      [
        "a wrong checksum in the first frame",
        0,
        (b, i) => {
          // The frame is 133 bytes long, so offset 132 is the last byte of its checksum; the key
          // and value stay intact.
          b[i + 132] ^= 0xff;
        },
      ],
      [
        "a changed byte in the second frame",
        1,
        (b, i) => {
          // Past the four length bytes, this lands inside the key. The length still leads to the
          // next frame, and the checksum is what gives the change away.
          b[i + 6] ^= 0x01;
        },
      ],
      ["a length below 8 in the fourth frame", 3, (b, i) => b.set([7, 0, 0, 0], i)],
      ["a length past the end in the fifth frame", 4, (b, i) => b.set([255, 0, 0, 0], i)],
    ])("reads on past %s, keeping every other frame and a copy", async (_, quadro, estraga) => {
      const { bytes, fins } = await arquivoComTodosOsPassos();
      const danificado = bytes.slice();
      estraga(danificado, fins[quadro]);
      arquivos.defineConteudo(caminhoDaCaixa, danificado);
      const { abre, linhas } = novaLoja(arquivos);
      const caixa = await abre();
      const semODanificado = new Map<string | number, unknown>();
      for (const [i, [chave, valor]] of passos.entries()) {
        // Leaving a step out is not the same as undoing it: without the fourth frame, the deletion
        // of key 1, the value "um" from the second frame is back.
        if (i === quadro) continue;
        if (valor === undefined) semODanificado.delete(chave);
        else semODanificado.set(chave, valor);
      }
      expect(new Map(caixa.keys().map((k) => [k, caixa.get(k)]))).toEqual(semODanificado);
      const copia = caixa.recuperacao?.copia ?? "";
      // Damage with whole frames after it logs a second line that names the copy, unlike a cut at
      // the end, which logs the first line alone.
      expect(linhas).toEqual(["Recovering corrupted box.", expect.stringContaining(copia)]);
      expect(arquivos.conteudo(copia)).toEqual(danificado);
      await caixa.close();
      const reaberta = novaLoja(arquivos);
      const deNovo = await reaberta.abre();
      expect(new Map(deNovo.keys().map((k) => [k, deNovo.get(k)]))).toEqual(semODanificado);
      // The first opening left a repaired file behind, so the second one finds nothing to recover
      // and reports nothing.
      expect([reaberta.linhas, deNovo.recuperacao]).toEqual([[], undefined]);
    });
  });

  // A matching checksum means the bytes are as they were written, so the opening fails instead of
  // dropping the frame as damaged. An unregistered adapter would look the same, and dropping
  // frames then would lose good data.
  it("fails on a frame that passes its checksum but cannot be decoded, and lets go of the lock", async () => {
    await arquivos.criaDiretorio("docs");
    // The key "k" followed by the value code 0D, which is 13, the number in the message.
    arquivos.defineConteudo(caminhoDaCaixa, quadroCru(hex("01 01 6B 0D")));
    const mensagem = "Cannot read, unknown typeId: 13. Did you forget to register an adapter?";
    await expect(novaLoja(arquivos).abre()).rejects.toThrow(mensagem);
    // The second attempt must fail with the same message. If the first had kept the lock, this one
    // would be refused as a box in use.
    await expect(novaLoja(arquivos).abre()).rejects.toThrow(mensagem);
    expect(arquivos.conteudo("docs/caixa.lock")).toBeUndefined();
  });

  describe("after an interrupted compaction", () => {
    // Both frames hold the key "k": the old file has "v" (76) and the compacted one "c" (63), so
    // the value read tells which file was used.
    const velho = quadroCru(hex("01 01 6B 04 01 00 00 00 76"));
    const compactado = quadroCru(hex("01 01 6B 04 01 00 00 00 63"));

    // While the box file exists it wins, since the compaction file may be incomplete, as the five
    // bytes here are.
    it("opens the box file and deletes a compaction file beside it", async () => {
      await arquivos.criaDiretorio("docs");
      arquivos.defineConteudo(caminhoDaCaixa, velho);
      arquivos.defineConteudo(caminhoDaCompactacao, compactado.slice(0, 5));
      const { abre, linhas } = novaLoja(arquivos);
      expect((await abre()).get("k")).toBe("v");
      expect(arquivos.conteudo(caminhoDaCompactacao)).toBeUndefined();
      expect(linhas).toEqual([]);
    });

    // With no box file, the compaction file holds the only data left. It becomes the box file by
    // taking its name, so its bytes must be unchanged.
    it("restores a compaction file left alone as the box file", async () => {
      await arquivos.criaDiretorio("docs");
      arquivos.defineConteudo(caminhoDaCompactacao, compactado);
      const { abre, linhas } = novaLoja(arquivos);
      expect((await abre()).get("k")).toBe("c");
      expect(arquivos.conteudo(caminhoDaCaixa)).toEqual(compactado);
      expect(arquivos.conteudo(caminhoDaCompactacao)).toBeUndefined();
      expect(linhas).toEqual(["Restoring compacted file."]);
    });
  });
});

describe("the lock", () => {
  it("keeps a second opener out, without it touching the holder's files", async () => {
    const caixa = await novaLoja(arquivos).abre();
    // Stands for a compaction the holder has under way. An opener that tidied up leftover files
    // before taking the lock would delete it.
    arquivos.defineConteudo(caminhoDaCompactacao, Uint8Array.of(1, 2, 3));
    const erro = await novaLoja(arquivos)
      .abre()
      .catch((e: unknown) => e);
    expect(erro).toBeInstanceOf(CaixaEmUsoError);
    expect((erro as Error).message).toMatch(/já está aberta/);
    expect(arquivos.conteudo(caminhoDaCompactacao)).toEqual(Uint8Array.of(1, 2, 3));
    await caixa.close();
    await expect(novaLoja(arquivos).abre()).resolves.toBeDefined();
  });

  it("is gone with the box once closed: lock file deleted, box unusable", async () => {
    const { loja, abre } = novaLoja(arquivos);
    const caixa = await abre();
    await caixa.put("k", 1);
    await caixa.close();
    // The `.reserva` file stays beside the box file after closing; only the lock file goes.
    expect(arquivos.caminhos()).toEqual([caminhoDaCaixa, `${caminhoDaCaixa}.reserva`]);
    // `get` throws at once, while `put` returns a promise that rejects, so the two need different
    // assertions.
    expect(() => caixa.get("k")).toThrow(CaixaIndisponivelError);
    await expect(caixa.put("k", 2)).rejects.toThrow(CaixaIndisponivelError);
    expect(() => loja.box("Caixa")).toThrow(/não está aberta/);
    expect((await abre()).get("k")).toBe(1);
  });
});

describe("the store", () => {
  // Asking without a record type counts as asking for another type, both for a box already open
  // and for a new opening under the same name.
  it("hands out an open box only for the record type it was opened for", async () => {
    const { loja } = novaLoja(arquivos);
    await loja.openBox("Niveis", NiveisPassadosType);
    expect(loja.box("Niveis", NiveisPassadosType).name).toBe("niveis");
    expect(() => loja.box("Niveis")).toThrow(/outro tipo/);
    await expect(loja.openBox("niveis")).rejects.toThrow(/outro tipo/);
  });

  it("refuses to open a box before it has a directory", async () => {
    const { BoxStore } = await import("./BoxStore");
    await expect(new BoxStore().openBox("x")).rejects.toThrow(/init/);
  });
});

describe("writing", () => {
  it("changes memory at once and the file once the put completes, one write per put", async () => {
    const caixa = await novaLoja(arquivos).abre();
    const escrita = caixa.put("k", "novo");
    // Read before the put is awaited: the value has to be in memory by the time `put` returns.
    expect(caixa.get("k")).toBe("novo");
    await escrita;
    expect(arquivos.escritasEm(caminhoDaCaixa)).toBe(1);
    // Three pairs go out in one write. The key "a" comes twice, and the later 3 must win both in
    // memory and when the frames are read back.
    await caixa.putAll([
      ["a", 1],
      ["b", 2],
      ["a", 3],
    ]);
    expect(arquivos.escritasEm(caminhoDaCaixa)).toBe(2);
    expect(caixa.get("a")).toBe(3);
    await caixa.close();
    expect((await novaLoja(arquivos).abre()).get("a")).toBe(3);
  });

  it("writes frames in the order the puts were issued", async () => {
    const caixa = await novaLoja(arquivos).abre();
    await Promise.all(Array.from({ length: 5 }, (_, i) => caixa.put("k", i)));
    const bytes = arquivos.conteudo(caminhoDaCaixa) ?? new Uint8Array();
    const quadros = [...percorreQuadros(bytes, new Adaptadores())];
    // An entry without a value is compared as it is, so a damaged or deletion frame shows up in
    // the failure instead of passing as undefined.
    expect(quadros.map((quadro) => ("valor" in quadro ? quadro.valor : quadro))).toEqual([
      0, 1, 2, 3, 4,
    ]);
    expect(caixa.get("k")).toBe(4);
    await caixa.close();
    expect((await novaLoja(arquivos).abre()).get("k")).toBe(4);
  });

  it("writes a deletion frame, and nothing for a key that is not there", async () => {
    const caixa = await novaLoja(arquivos).abre();
    await caixa.put("k", 1);
    await caixa.delete("nada");
    expect(arquivos.escritasEm(caminhoDaCaixa)).toBe(1);
    await caixa.delete("k");
    // The deletion frame is 11 bytes: 4 of length, 3 for the key "k" and 4 of checksum.
    expect(arquivos.conteudo(caminhoDaCaixa)?.slice(-11)).toEqual(quadroCru(hex("01 01 6B")));
    expect(caixa.isEmpty).toBe(true);
  });

  // When the second deletion is issued, "k" is already gone from memory because of the first.
  // Skipping it as a missing key would bring "k" back once the first write fails, although the
  // second call reported success.
  it("still writes a deletion issued behind a pending deletion that then fails", async () => {
    const caixa = await novaLoja(arquivos).abre();
    await caixa.put("k", 1);
    arquivos.falhaProximaEscrita();
    const [primeira, segunda] = await Promise.allSettled([caixa.delete("k"), caixa.delete("k")]);
    expect([primeira.status, segunda.status]).toEqual(["rejected", "fulfilled"]);
    await caixa.close();
    expect((await novaLoja(arquivos).abre()).get("k")).toBeNull();
  });

  it("refuses a value it cannot encode before memory or the file change", async () => {
    const caixa = await novaLoja(arquivos).abre();
    await caixa.put("k", 1);
    // The pair that can be encoded comes first, so this also shows that the batch is encoded whole
    // before any of it takes effect.
    await expect(
      caixa.putAll([
        ["k", 2],
        ["j", Symbol("x")],
      ]),
    ).rejects.toThrow("Cannot write, unknown type: symbol.");
    expect(caixa.get("k")).toBe(1);
    expect(caixa.get("j")).toBeNull();
    expect(arquivos.escritasEm(caminhoDaCaixa)).toBe(1);
  });

  it.each([0, 1, 2])(
    "undoes in memory only the put whose write failed (write %i of three pending)",
    async (falha) => {
      const caixa = await novaLoja(arquivos).abre();
      await caixa.put("x", "antes");
      // Counts from 0 at the next write, so `falha` is the index of the failing put among the
      // three below.
      arquivos.falhaProximaEscrita(falha);
      const puts: [string, unknown][][] = [
        [["x", "a"]],
        [
          ["x", "b"],
          ["y", 1],
        ],
        [["x", "c"]],
      ];
      const resultados = await Promise.allSettled(puts.map((pares) => caixa.putAll(pares)));
      expect(resultados.map((r) => r.status === "rejected")).toEqual(
        [0, 1, 2].map((i) => i === falha),
      );
      // The puts that succeeded are replayed over the starting value. If write 2 fails, x goes
      // back to "b", not to "antes"; if write 1 fails, x is "c" and y does not exist.
      const esperado = new Map<string, unknown>([["x", "antes"]]);
      for (const [i, pares] of puts.entries())
        if (i !== falha) for (const [k, v] of pares) esperado.set(k, v);
      const conteudo = (c: typeof caixa) => new Map(c.keys().map((k) => [k, c.get(k)]));
      expect(conteudo(caixa)).toEqual(esperado);
      await caixa.close();
      expect(conteudo(await novaLoja(arquivos).abre())).toEqual(esperado);
    },
  );

  it("leaves the value before a torn write; the next open cuts the partial frame off", async () => {
    const { abre } = novaLoja(arquivos);
    const caixa = await abre();
    await caixa.put("chave", registro(0));
    // Lets 50 bytes of the next frame reach the file before failing, which gives the 133 + 50
    // checked below.
    arquivos.cortaProximaEscrita(50);
    await expect(caixa.put("chave", registro(1))).rejects.toThrow(/cortada/);
    expect(caixa.get("chave")).toEqual(registro(0));
    expect(tamanho()).toBe(133 + 50);
    // The first box is not closed, as after a crash, and its lock must not stop the next opening.
    arquivos.reinicia();
    const { abre: reabre, linhas } = novaLoja(arquivos);
    expect((await reabre()).get("chave")).toEqual(registro(0));
    expect(tamanho()).toBe(133);
    expect(linhas).toEqual(["Recovering corrupted box."]);
  });
});

describe("compaction", () => {
  async function escreveVezes(n: number) {
    const loja = novaLoja(arquivos);
    const caixa = await loja.abre();
    for (let i = 0; i < n; i++) await caixa.put("chave", registro(i));
    return { ...loja, caixa };
  }

  // With 61 frames of one key, 60 are superseded and the file is left alone; the 62nd makes it 61
  // and starts the compaction. The put after it brings the file to 2 × 133 = 266, which shows that
  // writing goes on in the new file.
  it("keeps 61 frames of one key and compacts to the newest frame at the 62nd", async () => {
    const { caixa } = await escreveVezes(61);
    expect(tamanho()).toBe(61 * 133);
    await caixa.put("chave", registro(61));
    expect(tamanho()).toBe(133);
    expect(arquivos.conteudo(caminhoDaCompactacao)).toBeUndefined();
    await caixa.put("chave", registro(62));
    await caixa.close();
    expect((await novaLoja(arquivos).abre()).get("chave")).toEqual(registro(62));
    expect(tamanho()).toBe(266);
  });

  it("counts the frames superseded in the file it opened: the next write compacts", async () => {
    const { caixa } = await escreveVezes(61);
    await caixa.close();
    const reaberta = await novaLoja(arquivos).abre();
    // Neither closing nor opening compacts. The 60 superseded frames are counted while loading,
    // and the next write adds the 61st.
    expect(tamanho()).toBe(61 * 133);
    await reaberta.put("chave", registro(61));
    expect(tamanho()).toBe(133);
  });

  // The 61 superseded frames that are enough for a single live key are not enough for 500. There
  // the share decides: 75 of 500 is exactly 15 percent and does not compact, 76 is above it and
  // does.
  it.each([
    [500, 61, false],
    [500, 75, false],
    [500, 76, true],
  ])("with %i live keys and %i superseded frames compacts: %s", async (vivas, velhas, compacta) => {
    const caixa = await novaLoja(arquivos).abre();
    await caixa.putAll(Array.from({ length: vivas }, (_, i) => [i, i] as const));
    for (let i = 0; i < velhas; i++) await caixa.put(i, -i);
    const frames = vivas + velhas;
    // A frame with an integer key and an integer value takes 22 bytes: 4 of length, 5 of key, 9 of
    // value and 4 of checksum. The 76th overwrite is the last one, so after its compaction just
    // the 500 live frames remain.
    expect(tamanho()).toBe((compacta ? vivas : frames) * 22);
    await caixa.close();
    const reaberta = await novaLoja(arquivos).abre();
    expect(reaberta.get(velhas - 1)).toBe(1 - velhas);
    expect(reaberta.get(vivas - 1)).toBe(vivas - 1);
  });

  // Memory runs ahead of the file: "outra" is already deleted there when the compaction runs, but
  // its deletion is not yet written and will fail. A compaction that kept only what memory holds
  // would lose "fica" for good.
  it("keeps the frames that pending puts would fall back to when it runs between them", async () => {
    const caixa = await novaLoja(arquivos).abre();
    await caixa.put("outra", "fica");
    // Puts 0 to 61 are writes 0 to 61, the compaction's single chunk and its reserve are writes
    // 62 and 63, so the deletion issued as operation 66 is write 68: it fails after the compaction.
    arquivos.falhaProximaEscrita(68);
    const resultados = await Promise.allSettled(
      Array.from({ length: 70 }, (_, i) => (i === 66 ? caixa.delete("outra") : caixa.put("k", i))),
    );
    expect(resultados.map((r) => r.status).indexOf("rejected")).toBe(66);
    expect(caixa.get("outra")).toBe("fica");
    await caixa.close();
    const reaberta = await novaLoja(arquivos).abre();
    expect([reaberta.get("k"), reaberta.get("outra")]).toEqual([69, "fica"]);
    // One frame of 24 bytes for "outra" and eight of 20 for "k": the one the compaction kept (61),
    // then 62 to 65 and 67 to 69.
    expect(tamanho()).toBe(24 + 20 * 8);
  });

  it("logs a compaction that hits the end of the file and tries again at the next write", async () => {
    const { caixa, linhas } = await escreveVezes(61);
    const antes = arquivos.conteudo(caminhoDaCaixa);
    const original = arquivos.abre.bind(arquivos);
    // Once the compaction file is opened, the box file is put back to its first 61 frames. The
    // newest frame, the one to be copied, is then missing, and reading it meets the end of the
    // file.
    arquivos.abre = async (caminho) => {
      const arquivo = await original(caminho);
      if (caminho === caminhoDaCompactacao)
        arquivos.defineConteudo(caminhoDaCaixa, antes ?? new Uint8Array());
      return arquivo;
    };
    await caixa.put("chave", registro(61));
    expect(linhas).toEqual(["Could not compact box: Unexpected EOF."]);
    expect(arquivos.conteudo(caminhoDaCompactacao)).toBeUndefined();
    arquivos.abre = original;
    // Fills the place of the lost frame with 133 bytes, so that the next frame lands at 62 × 133,
    // where it would have been. The filler is not read, because the next put supersedes that frame
    // before the compaction runs.
    arquivos.defineConteudo(caminhoDaCaixa, junta(antes ?? new Uint8Array(), new Uint8Array(133)));
    await caixa.put("chave", registro(62));
    expect(tamanho()).toBe(133);
  });

  it("goes on with the old file when the rename fails, and compacts at the next write", async () => {
    const { caixa, linhas } = await escreveVezes(61);
    arquivos.falhaProximaRenomeacao(caminhoDaCaixa);
    await caixa.put("chave", registro(61));
    // The put itself succeeds: its frame was in the old file before the compaction began, so a
    // failed compaction is logged and not thrown.
    expect(linhas).toEqual(["EIO: falha de renomeação simulada"]);
    expect(tamanho()).toBe(62 * 133);
    await caixa.put("chave", registro(62));
    expect(tamanho()).toBe(133);
    await caixa.close();
    expect((await novaLoja(arquivos).abre()).get("chave")).toEqual(registro(62));
  });

  it("leaves the compaction file for the next open when a failed rename took the box file", async () => {
    const { caixa, linhas } = await escreveVezes(61);
    const original = arquivos.renomeia.bind(arquivos);
    // Imitates a rename that removes its target and then fails, which leaves the compaction file
    // as the only copy of the data.
    arquivos.renomeia = async (origem, destino) => {
      if (destino !== caminhoDaCaixa) return original(origem, destino);
      await arquivos.remove(destino);
      throw new Error("EIO: movida falhou");
    };
    await caixa.put("chave", registro(61));
    expect(linhas).toEqual(["EIO: movida falhou"]);
    expect(tamanho()).toBeUndefined();
    // Later puts must fail without creating the box file anew: the next opening would prefer that
    // file and delete the compaction file with all earlier values.
    await expect(caixa.put("chave", registro(62))).rejects.toThrow(CaixaIndisponivelError);
    expect(tamanho()).toBeUndefined();
    await caixa.close();
    arquivos.renomeia = original;
    const { abre, linhas: aoReabrir } = novaLoja(arquivos);
    expect((await abre()).get("chave")).toEqual(registro(61));
    expect(aoReabrir).toEqual(["Restoring compacted file."]);
    expect(tamanho()).toBe(133);
  });

  it("fails later writes, but not the one that triggered it, when the new file cannot be opened", async () => {
    const { caixa, linhas } = await escreveVezes(61);
    const original = arquivos.renomeia.bind(arquivos);
    // The rename goes through, but from then on no file can be opened, so the box has no file left
    // to write to.
    arquivos.renomeia = async (origem, destino) => {
      await original(origem, destino);
      arquivos.abre = async () => {
        throw new Error("EMFILE: arquivos demais");
      };
    };
    await caixa.put("chave", registro(61));
    expect(linhas).toEqual(["EMFILE: arquivos demais"]);
    await expect(caixa.put("chave", registro(62))).rejects.toThrow(CaixaIndisponivelError);
    // The refused put is undone in memory, which stays at the last value that reached the file.
    expect(caixa.get("chave")).toEqual(registro(61));
    await caixa.close();
    // Closing must still release the lock, even though the box lost its file.
    expect(arquivos.conteudo("docs/caixa.lock")).toBeUndefined();
  });
});
