import { describe, expect, it } from "vitest";
import { EscritorBinario } from "../BoxStore/EscritorBinario";
import { LeitorBinario } from "../BoxStore/LeitorBinario";
import { Adaptadores } from "../BoxStore/TypeAdapter";
import { hex, junta } from "../BoxStore/testes/bytes";
import { JogadorType, jogadorNovo } from "./JogadorType";
import { JogadorTypeAdapter } from "./JogadorType.g";
import { NiveisPassadosTypeAdapter } from "./NiveisPassadosType.g";

const adaptadores = new Adaptadores();
adaptadores.adiciona(new NiveisPassadosTypeAdapter());
adaptadores.adiciona(new JogadorTypeAdapter());
const le = (bytes: Uint8Array) => new LeitorBinario(bytes, adaptadores).leValor();
const numero = (codigo: number, n: number) => {
  const bytes = new Uint8Array(9);
  bytes[0] = codigo;
  new DataView(bytes.buffer).setFloat64(1, n, true);
  return bytes;
};
const inteiro = (n: number) => numero(1, n);

describe("JogadorTypeAdapter", () => {
  it("writes value code 33, nine numbered fields, and reads them back", () => {
    const dados = { ...jogadorNovo, dicas: 12, ultimoDiaResolvido: 20261220, somLigado: false };
    const escritor = new EscritorBinario(adaptadores);
    escritor.escreveValor(new JogadorType(dados));
    const bytes = escritor.resultado();
    expect([...bytes.slice(0, 3)]).toEqual([0x21, 9, 0]);
    expect(bytes.slice(3, 12)).toEqual(inteiro(12));
    expect([...bytes.slice(-3)]).toEqual([8, 0x03, 0]);
    expect(le(bytes)).toEqual(new JogadorType(dados));
  });

  it.each([
    [
      "an older record of two fields, the rest first-run values",
      junta(hex("21 02 00"), inteiro(5), hex("08 03 00")),
    ],
    ["an unknown field, ignored", junta(hex("21 03 00"), inteiro(5), hex("2A 03 01 08 03 00"))],
  ])("reads %s", (_, bytes) => {
    expect(le(bytes)).toEqual(new JogadorType({ ...jogadorNovo, dicas: 5, somLigado: false }));
  });

  it.each([
    ["a negative count", junta(hex("21 01 00"), inteiro(-1))],
    ["a fraction", junta(hex("21 01 00"), numero(2, 1.5))],
    ["the sound choice as a number", junta(hex("21 01 08"), inteiro(1))],
    ["a count as a text", hex("21 01 02 04 01 00 00 00 33")],
  ])("refuses %s", (_, bytes) => {
    expect(() => le(bytes)).toThrow(/JogadorType/);
  });

  it("fails when the bytes run out", () => {
    expect(() => le(hex("21 02 00"))).toThrow(/Not enough bytes available/);
  });
});
