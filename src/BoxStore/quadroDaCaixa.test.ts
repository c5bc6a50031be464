/*
 * Pins the box frame format from both sides: the bytes codificaQuadro writes, and what
 * danoDoQuadro and decodificaQuadro make of bytes handed to them. Expected frames mostly come from
 * quadroCru or the literal worked example, so the encoder is not just compared with itself.
 * Reading has a fixed order: danoDoQuadro checks length and checksum first, because
 * decodificaQuadro takes the length field as it stands.
 */
import { describe, expect, it } from "vitest";
import { NiveisPassadosType } from "../BoxModels/NiveisPassadosType";
import { NiveisPassadosTypeAdapter } from "../BoxModels/NiveisPassadosType.g";
import { crc32 } from "./crc32";
import { EscritorBinario } from "./EscritorBinario";
import {
  type ConteudoDoQuadro,
  codificaQuadro,
  danoDoQuadro,
  decodificaQuadro,
} from "./quadroDaCaixa";
import { Adaptadores } from "./TypeAdapter";
import { exemploTrabalhado, hex, junta, quadroCru } from "./testes/bytes";

const adaptadores = new Adaptadores();
adaptadores.adiciona(new NiveisPassadosTypeAdapter());

function codifica(conteudo: ConteudoDoQuadro): Uint8Array {
  const escritor = new EscritorBinario(adaptadores);
  codificaQuadro(escritor, conteudo);
  return escritor.resultado();
}

describe("CRC-32", () => {
  it.each([
    ["", 0],
    ["a", 0xe8b7be43],
    ["123456789", 0xcbf43926],
    ["The quick brown fox jumps over the lazy dog", 0x414fa339],
  ])("of %j is the IEEE 802.3 value", (texto, esperado) => {
    // Two of these values are above 2 ** 31, so the result must be unsigned; danoDoQuadro compares
    // it with getUint32, which is never negative.
    expect(crc32(new TextEncoder().encode(texto))).toBe(esperado);
  });
});

describe("frame encoding", () => {
  it("writes the progress record of the worked example byte for byte", () => {
    const registroInicial = new NiveisPassadosType(1, Array(100).fill(false));
    expect(codifica({ chave: "chave", valor: registroInicial })).toEqual(exemploTrabalhado);
  });

  it("encodes integer keys as type 0 and a deletion as the key alone", () => {
    expect(codifica({ chave: 0x01020304, apagado: true })).toEqual(
      quadroCru(hex("00 04 03 02 01")),
    );
    // The key's length byte counts UTF-8 bytes, not characters: "é" is one character but two
    // bytes, hence 02.
    expect(codifica({ chave: "é", valor: true })).toEqual(quadroCru(hex("01 02 C3 A9 03 01")));
  });

  it.each([
    [-1, /fora de 0/],
    [2 ** 32, /fora de 0/],
    [1.5, /fora de 0/],
    ["x".repeat(256), /mais de 255 bytes/],
  ])("refuses the key %j", (chave, mensagem) => {
    // An integer key fills a u32, so 2 ** 32 is one past its top; a text key's length has a single
    // byte, which cannot state 256.
    expect(() => codifica({ chave, valor: null })).toThrow(mensagem);
  });

  it("accepts a text key of exactly 255 bytes", () => {
    const chave = "x".repeat(255);
    const bytes = codifica({ chave, valor: 1 });
    expect(decodificaQuadro(bytes, 0, adaptadores)).toMatchObject({ chave, valor: 1 });
  });

  it("packs several frames one after the other, each checksummed on its own", () => {
    const escritor = new EscritorBinario(adaptadores);
    codificaQuadro(escritor, { chave: 1, valor: "a" });
    codificaQuadro(escritor, { chave: 2, apagado: true });
    const bytes = escritor.resultado();
    const primeiro = codifica({ chave: 1, valor: "a" });
    // Length and CRC-32 are both taken from the writer's position at entry, so a frame's bytes do
    // not depend on what precedes it.
    expect(bytes).toEqual(junta(primeiro, codifica({ chave: 2, apagado: true })));
    expect(danoDoQuadro(bytes, primeiro.length)).toBeUndefined();
  });
});

describe("damaged-frame test", () => {
  const bom = codifica({ chave: "k", valor: 7 });
  const comCrcErrado = bom.slice();
  comCrcErrado[bom.length - 1] ^= 0x01;
  const comByteTrocado = bom.slice();
  // Byte 6 is the key's letter, after four length bytes, the key type and the key length: 0x6B
  // becomes 0xEB, and only the checksum can tell.
  comByteTrocado[6] ^= 0x80;

  it.each([
    ["fewer than 4 bytes", bom.slice(0, 3), "estrutura"],
    ["a length below 8", junta(hex("07 00 00 00"), new Uint8Array(10)), "estrutura"],
    ["a length past the end", bom.slice(0, bom.length - 1), "estrutura"],
    ["a wrong checksum", comCrcErrado, "checksum"],
    ["a changed byte inside", comByteTrocado, "checksum"],
  ])("calls a frame with %s damaged", (_, bytes, tipo) => {
    expect(danoDoQuadro(bytes, 0)).toMatchObject({ tipo, offset: 0 });
  });

  it("passes a whole frame and a frame that is only key and checksum (a deletion)", () => {
    expect(danoDoQuadro(bom, 0)).toBeUndefined();
    // Three body bytes plus 8 give the length 11. Nothing is left after the key, which is what
    // marks a deletion.
    const apagamento = quadroCru(hex("01 01 6B"));
    expect(danoDoQuadro(apagamento, 0)).toBeUndefined();
    expect(decodificaQuadro(apagamento, 0, adaptadores)).toEqual({
      chave: "k",
      apagado: true,
      offset: 0,
      comprimento: 11,
    });
  });
});
