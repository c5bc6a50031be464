/*
 * Damages the bytes of a box file and checks what the next open saves, cuts, copies aside and
 * logs. A store writes four frames of one key in memory; the tests alter those bytes, or make up
 * their own, and plant them in a fresh file system that a new store opens. Since the frames share
 * one key, the value read back tells which frame was the newest to survive.
 */
import { describe, expect, it } from "vitest";
import { SistemaDeArquivosEmMemoria } from "./memoria/SistemaDeArquivosEmMemoria";
import { caminhoDaCaixa, novaLoja, registro } from "./testes/lojaDeTeste";

/**
 * Made of 4 length bytes, 7 of key (type, length, "chave"), 118 of value and 4 of CRC-32. Frame
 * offsets below are multiples of it, so it must follow the record's encoding.
 */
const tamanhoDoQuadro = 133;

/** The progress file after a first run and three marks: four whole records of one key. */
async function quatroRegistros(): Promise<Uint8Array> {
  const arquivos = new SistemaDeArquivosEmMemoria();
  const caixa = await novaLoja(arquivos).abre();
  for (let i = 0; i < 4; i++) await caixa.put("chave", registro(i));
  await caixa.close();
  return arquivos.conteudo(caminhoDaCaixa) ?? new Uint8Array();
}

/**
 * Opens a store on these bytes with no reserve beside them, so the value read comes from the box
 * file's own frames.
 */
async function abreCom(bytes: Uint8Array) {
  const arquivos = new SistemaDeArquivosEmMemoria();
  await arquivos.criaDiretorio("docs");
  arquivos.defineConteudo(caminhoDaCaixa, bytes);
  const { abre, linhas } = novaLoja(arquivos);
  const caixa = await abre();
  const copias = arquivos.caminhos().filter((c) => c.includes(".danificado-"));
  return { arquivos, caixa, linhas, copias };
}

const quadro = (bytes: Uint8Array, i: number) =>
  bytes.slice(i * tamanhoDoQuadro, (i + 1) * tamanhoDoQuadro);

describe("a single flipped bit", () => {
  // Places in a frame: the length field, the key, the record's fields, the list, the checksum.
  const posicoes = [0, 2, 5, 13, 40, 128, 131];

  it.each([0, 1, 2, 3].flatMap((i) => posicoes.map((p) => [i, p] as const)))(
    "in frame %i at byte %i costs that frame alone, and the damaged bytes are kept",
    async (i, posicao) => {
      const inteiro = await quatroRegistros();
      const danificado = inteiro.slice();
      // In byte 0 this turns the length 133 into 149; in byte 2 it adds 1,048,576. Even in the
      // last frame, where both run past the end, it must not pass for a torn write: the CRC-32
      // still holds for the 133 bytes left.
      danificado[i * tamanhoDoQuadro + posicao] ^= 0x10;
      const { arquivos, caixa, linhas, copias } = await abreCom(danificado);
      const maisNovo = i === 3 ? 2 : 3;
      expect(caixa.get("chave")).toEqual(registro(maisNovo));
      expect(copias.map((c) => arquivos.conteudo(c))).toEqual([danificado]);
      expect(linhas[0]).toBe("Recovering corrupted box.");
      // A later frame after the damage was read on: the file is rewritten to the live frame.
      // A damaged last frame is cut off, as before.
      expect(arquivos.conteudo(caminhoDaCaixa)).toEqual(
        i === 3 ? inteiro.slice(0, 3 * tamanhoDoQuadro) : quadro(inteiro, maisNovo),
      );
    },
  );

  it("of every bit of the file, never loses a frame other than its own", async () => {
    const inteiro = await quatroRegistros();
    let perdemMais = 0;
    for (let bit = 0; bit < inteiro.length * 8; bit++) {
      const danificado = inteiro.slice();
      // Bit 3192, for example, is bit 0 of byte 399, where frame 3 begins.
      danificado[bit >> 3] ^= 1 << (bit & 7);
      const proprio = Math.floor(bit / 8 / tamanhoDoQuadro);
      const { caixa, copias } = await abreCom(danificado);
      const esperado = registro(proprio === 3 ? 2 : 3);
      if (copias.length !== 1 || !mesmoValor(caixa.get("chave"), esperado)) perdemMais++;
    }
    expect(perdemMais).toBe(0);
  }, 30_000);
});

function mesmoValor(a: unknown, b: unknown): boolean {
  return JSON.stringify(a) === JSON.stringify(b);
}

describe("a torn tail", () => {
  it("is cut back to the last whole frame byte for byte, with the old log line and no copy", async () => {
    const inteiro = await quatroRegistros();
    // Leaves 1 to 132 bytes of the fourth frame: up to 3 are too few for a length, and from 4 on
    // the length 133 runs past the end.
    for (let corte = 3 * tamanhoDoQuadro + 1; corte < inteiro.length; corte++) {
      const { arquivos, caixa, linhas, copias } = await abreCom(inteiro.slice(0, corte));
      expect(caixa.get("chave"), `corte ${corte}`).toEqual(registro(2));
      expect(arquivos.conteudo(caminhoDaCaixa)).toEqual(inteiro.slice(0, 3 * tamanhoDoQuadro));
      expect([linhas, copias, caixa.recuperacao]).toEqual([
        ["Recovering corrupted box."],
        [],
        { reescrita: false, daReserva: 0 },
      ]);
    }
  });

  it("that is not a frame's start (random bytes) is copied aside before the cut", async () => {
    const inteiro = await quatroRegistros();
    // The first four bytes read as a length far past the end, but the fifth is 145, neither key
    // type 0 nor 1, so the header is not a torn frame's.
    const lixo = Uint8Array.from({ length: 40 }, (_, i) => (i * 97 + 13) & 0xff);
    const comLixo = new Uint8Array([...inteiro, ...lixo]);
    const { arquivos, caixa, copias } = await abreCom(comLixo);
    expect(caixa.get("chave")).toEqual(registro(3));
    expect(arquivos.conteudo(caminhoDaCaixa)).toEqual(inteiro);
    expect(copias.map((c) => arquivos.conteudo(c))).toEqual([comLixo]);
  });
});

describe("a hostile file", () => {
  it("is scanned within a bounded budget: lengths that all fit do not make the open quadratic", async () => {
    // Every offset reads as a plausible frame header of about 1 MB whose checksum fails.
    const bytes = new Uint8Array(4 * 1024 * 1024);
    // An aligned group gives the length 0x00100000 (1,048,576), key type 1 and an empty key. The
    // budget of 8 times the file plus 65,536 bytes covers 32 such checksums; once it is spent the
    // rest counts as a damaged tail, hence the empty box and one copy.
    for (let i = 0; i < bytes.length; i += 8) bytes.set([0, 0, 0x10, 0, 1, 0, 0, 0], i);
    const { caixa, copias } = await abreCom(bytes);
    expect([caixa.isEmpty, copias.length]).toEqual([true, 1]);
  }, 20_000);
});

describe("a copy of the damaged file that cannot be written", () => {
  it("is removed, the open fails saying so, and the file stays as it was", async () => {
    const danificado = (await quatroRegistros()).slice();
    // Byte 200 lies in frame 1 with good frames after it, so the open must copy the file before
    // rewriting it, and that copy is the write that fails.
    danificado[200] ^= 0x01;
    const arquivos = new SistemaDeArquivosEmMemoria();
    await arquivos.criaDiretorio("docs");
    arquivos.defineConteudo(caminhoDaCaixa, danificado);
    arquivos.falhaProximaEscrita();
    await expect(novaLoja(arquivos).abre()).rejects.toThrow(
      /^Não foi possível guardar a cópia do arquivo danificado em "docs\/caixa\.qbox\.danificado-[\d-]+" \(EIO: falha de escrita simulada\); a cópia incompleta foi apagada e o arquivo danificado ficou como estava\.$/,
    );
    expect(arquivos.caminhos()).toEqual([caminhoDaCaixa]);
    expect(arquivos.conteudo(caminhoDaCaixa)).toEqual(danificado);
  });
});
