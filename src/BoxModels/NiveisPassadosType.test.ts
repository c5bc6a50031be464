/*
 * Tests the passed-levels record's encoding against bytes written by hand. Two shared pieces, the
 * number 1 and the list true, false, are joined in different ways to form records that must read
 * alike or be refused.
 */
import { describe, expect, it } from "vitest";
import { EscritorBinario } from "../BoxStore/EscritorBinario";
import { LeitorBinario } from "../BoxStore/LeitorBinario";
import { Adaptadores } from "../BoxStore/TypeAdapter";
import { hex, junta } from "../BoxStore/testes/bytes";
import { NiveisPassadosType } from "./NiveisPassadosType";
import { NiveisPassadosTypeAdapter } from "./NiveisPassadosType.g";

const adaptadores = new Adaptadores();
adaptadores.adiciona(new NiveisPassadosTypeAdapter());
const le = (bytes: Uint8Array) => new LeitorBinario(bytes, adaptadores).leValor();
/**
 * Value code 1, then 1.0 as a little-endian 64-bit float.
 */
const valorFixo = hex("01 00 00 00 00 00 00 F0 3F");
/**
 * Value code 8, the length 2 in four bytes, then one byte per boolean: true, false.
 */
const doisBooleanos = hex("08 02 00 00 00 01 00");

describe("NiveisPassadosTypeAdapter", () => {
  it("writes field 0 as an integer and field 1 as a boolean list, even an empty one", () => {
    const escritor = new EscritorBinario(adaptadores);
    escritor.escreveValor(new NiveisPassadosType(1, []));
    expect(escritor.resultado()).toEqual(
      junta(hex("20 02 00"), valorFixo, hex("01 08 00 00 00 00")),
    );
  });

  // Each record must give the same object. The unknown field 7 holds the text "x"; the duplicate
  // case starts with an empty list for field 1, which the later list replaces; the last case gives
  // each boolean its own value code 3.
  it.each([
    ["fields in another order", junta(hex("20 02 01"), doisBooleanos, hex("00"), valorFixo)],
    [
      "an unknown field, ignored",
      junta(hex("20 03 00"), valorFixo, hex("07 04 01 00 00 00 78 01"), doisBooleanos),
    ],
    [
      "a duplicate field, the later one winning",
      junta(hex("20 03 01 08 00 00 00 00 00"), valorFixo, hex("01"), doisBooleanos),
    ],
    [
      "the list as a list of any values",
      junta(hex("20 02 00"), valorFixo, hex("01 0A 02 00 00 00 03 01 03 00")),
    ],
  ])("reads %s", (_, bytes) => {
    expect(le(bytes)).toEqual(new NiveisPassadosType(1, [true, false]));
  });

  // The pattern tells which check refused the record. In the last case the count promises two
  // fields but only one follows, so the reader itself fails.
  it.each([
    ["field 0 missing", junta(hex("20 01 01"), doisBooleanos), /campo 0/],
    ["field 0 a text", junta(hex("20 02 00 04 00 00 00 00 01"), doisBooleanos), /campo 0/],
    ["field 1 not a list", junta(hex("20 02 00"), valorFixo, hex("01 03 01")), /campo 1/],
    [
      "field 1 holding numbers",
      junta(hex("20 02 00"), valorFixo, hex("01 06 01 00 00 00"), valorFixo.slice(1)),
      /campo 1/,
    ],
    ["bytes running out", junta(hex("20 02 00"), valorFixo), /Not enough bytes available/],
  ])("refuses a record with %s", (_, bytes, mensagem) => {
    expect(() => le(bytes)).toThrow(mensagem);
  });
});
