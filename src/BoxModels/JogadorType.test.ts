/*
 * Pins the byte layout of the player record and what reading does with older, unknown or invalid
 * fields. Records go through the real writer and reader, with the adapter found in a shared
 * registry, while expected or faulty bytes are built by hand from hex and small number helpers.
 * Stored records depend on this layout, so a failing byte comparison means the format has changed,
 * even if a round trip still works.
 */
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
/**
 * One encoded number: a type code, then eight bytes of little-endian float64. Integers carry code
 * 1 and the fraction below code 2, though both have the same payload.
 */
const numero = (codigo: number, n: number) => {
  const bytes = new Uint8Array(9);
  bytes[0] = codigo;
  new DataView(bytes.buffer).setFloat64(1, n, true);
  return bytes;
};
const inteiro = (n: number) => numero(1, n);

describe("JogadorTypeAdapter", () => {
  it("writes value code 33, eleven numbered fields, and reads them back", () => {
    const dados = {
      ...jogadorNovo,
      dicas: 12,
      ultimoDiaResolvido: 20261220,
      somLigado: false,
      dicasGanhas: 4,
    };
    const escritor = new EscritorBinario(adaptadores);
    escritor.escreveValor(new JogadorType(dados));
    const bytes = escritor.resultado();
    // The offsets follow from the field sizes. Fields 0 to 7 take ten bytes each (number, code,
    // float64) from byte 2, so field 8 starts at 2 + 80 = 82. Its boolean takes three bytes in
    // all, which puts field 9 at 85 and field 10 at 95.
    expect([...bytes.slice(0, 3)]).toEqual([0x21, 11, 0]);
    expect(bytes.slice(3, 12)).toEqual(inteiro(12));
    expect([...bytes.slice(82, 85)]).toEqual([8, 0x03, 0]);
    expect([...bytes.slice(85, 86), ...bytes.slice(95, 96)]).toEqual([9, 10]);
    expect(bytes.slice(96)).toEqual(inteiro(4));
    expect(le(bytes)).toEqual(new JogadorType(dados));
  });

  it("writes the days solved as field 11, a list of integers, only when there are some", () => {
    const dados = { ...jogadorNovo, diasResolvidos: [20270108, 20270105] };
    const escritor = new EscritorBinario(adaptadores);
    escritor.escreveValor(new JogadorType(dados));
    const bytes = escritor.resultado();
    const semDias = new EscritorBinario(adaptadores);
    semDias.escreveValor(new JogadorType(jogadorNovo));
    const antes = semDias.resultado();
    expect(bytes[1]).toBe(12);
    // Starts at 2 because byte 1, the field count, differs: 12 against 11. The remaining bytes
    // must match, so the optional field is purely appended.
    expect(bytes.slice(2, antes.length)).toEqual(antes.slice(2));
    // The list has one code and a four-byte length of 2; its items carry no code of their own,
    // hence `slice(1)`.
    expect(bytes.slice(antes.length)).toEqual(
      junta(hex("0B 06 02 00 00 00"), numero(0, 20270108).slice(1), numero(0, 20270105).slice(1)),
    );
    expect(le(bytes)).toEqual(new JogadorType(dados));
  });

  it("reads a record of the nine fields written before the hint counts, the new ones at 0", () => {
    // Fields 0 to 7 as counts 7, 6, ... 0, then the sound switched off.
    const contagens = [7, 6, 5, 4, 3, 2, 1, 0].flatMap((n, campo) => [campo, ...inteiro(n)]);
    const bytes = junta(hex("21 09"), new Uint8Array(contagens), hex("08 03 00"));
    // Spelled out rather than spread from `jogadorNovo`, so a changed first-run value for a
    // missing field fails here.
    expect(le(bytes)).toEqual(
      new JogadorType({
        dicas: 7,
        palavrasExtras: 6,
        cruzadinhasResolvidas: 5,
        palavrasEncontradas: 4,
        dicasUsadas: 3,
        sequenciaAtual: 2,
        melhorSequencia: 1,
        ultimoDiaResolvido: 0,
        somLigado: false,
        primeirasPassagens: 0,
        dicasGanhas: 0,
        diasResolvidos: [],
        tema: "sistema",
        letrasGrandes: false,
        embaralharAoAbrir: false,
      }),
    );
  });

  // The unknown field, 0x2A, sits between two known ones: its value must still be consumed in
  // full, or field 8 would be read from the wrong byte.
  it.each([
    [
      "an older record of two fields, the rest first-run values",
      junta(hex("21 02 00"), inteiro(5), hex("08 03 00")),
    ],
    ["an unknown field, ignored", junta(hex("21 03 00"), inteiro(5), hex("2A 03 01 08 03 00"))],
  ])("reads %s", (_, bytes) => {
    expect(le(bytes)).toEqual(new JogadorType({ ...jogadorNovo, dicas: 5, somLigado: false }));
  });

  it("writes the settings only once changed, and reads them back", () => {
    const escreve = (dados: typeof jogadorNovo) => {
      const escritor = new EscritorBinario(adaptadores);
      escritor.escreveValor(new JogadorType(dados));
      return escritor.resultado();
    };
    const padrao = escreve(jogadorNovo);
    expect(padrao[1]).toBe(11);
    const comAjustes = { ...jogadorNovo, tema: "escuro", embaralharAoAbrir: true } as const;
    const bytes = escreve(comAjustes);
    // Two more fields after the same eleven: the theme as text, the switch as a boolean.
    expect(bytes[1]).toBe(13);
    expect(bytes.slice(2, padrao.length)).toEqual(padrao.slice(2));
    // Field 13, the large letters, is still at its default and left out, so the numbers jump from
    // 12 to 14. The text is a code, a four-byte length of 6 and its characters.
    expect([...bytes.slice(padrao.length)]).toEqual([
      12,
      ...hex("04 06 00 00 00"),
      ..."escuro".split("").map((c) => c.charCodeAt(0)),
      14,
      ...hex("03 01"),
    ]);
    expect(le(bytes)).toEqual(new JogadorType(comAjustes));
  });

  // Each row is a complete, decodable value that fails the adapter's check for that field. Nothing
  // is converted: 1 does not pass for true, nor a text for a count.
  it.each([
    ["a negative count", junta(hex("21 01 00"), inteiro(-1))],
    ["a fraction", junta(hex("21 01 00"), numero(2, 1.5))],
    ["the sound choice as a number", junta(hex("21 01 08"), inteiro(1))],
    ["a count as a text", hex("21 01 02 04 01 00 00 00 33")],
    ["a solved day as a text", hex("21 01 0B 09 01 00 00 00 01 00 00 00 33")],
    ["a theme it does not know", hex("21 01 0C 04 04 00 00 00 72 6F 78 6F")],
    ["the large letters as a number", junta(hex("21 01 0D"), inteiro(1))],
  ])("refuses %s", (_, bytes) => {
    // The name in the message ties the failure to the adapter's own TypeError rather than to a
    // reader that ran out of bytes.
    expect(() => le(bytes)).toThrow(/JogadorType/);
  });

  // Two fields are announced but the bytes stop after the first field number. The reader's error
  // must come through instead of the gap being filled with first-run values.
  it("fails when the bytes run out", () => {
    expect(() => le(hex("21 02 00"))).toThrow(/Not enough bytes available/);
  });
});
