/*
 * Pins down the binary value format from both sides. Values go through a fresh writer and come
 * back through a reader, with the bytes in between compared to fixed ones, and hand-made bytes
 * show what the reader accepts beyond what the writer produces. Damaged or unknown content is then
 * wrapped in a frame and given to the frame decoder, whose message has to name the cause. The
 * codec tests share one adapter registry, filled before any of them runs, while the registration
 * tests build their own.
 */
import { describe, expect, it } from "vitest";
import { NiveisPassadosType } from "../BoxModels/NiveisPassadosType";
import { NiveisPassadosTypeAdapter } from "../BoxModels/NiveisPassadosType.g";
import { EscritorBinario } from "./EscritorBinario";
import { LeitorBinario } from "./LeitorBinario";
import { decodificaQuadro } from "./quadroDaCaixa";
import { Adaptadores } from "./TypeAdapter";
import { hex, junta, quadroCru } from "./testes/bytes";

const adaptadores = new Adaptadores();
// Done at module level because the record in "decoding errors" is encoded while the tests are
// still being collected, before a hook could run.
adaptadores.adiciona(new NiveisPassadosTypeAdapter());

/**
 * A new writer for each call, so the result holds this value alone and its type code is byte 0.
 */
function codifica(valor: unknown): Uint8Array {
  const escritor = new EscritorBinario(adaptadores);
  escritor.escreveValor(valor);
  return escritor.resultado();
}

const le = (bytes: Uint8Array) => new LeitorBinario(bytes, adaptadores).leValor();

describe("value codes", () => {
  // The list rows show how a code is chosen: one fraction turns the whole of [1.5, 2] into code 7,
  // while a null or a second kind of element moves the list to the mixed code 10.
  it.each<[string, unknown, number]>([
    ["null", null, 0],
    ["an integer", -7, 1],
    ["a floating-point number", 1.5, 2],
    ["NaN", Number.NaN, 2],
    ["a boolean", true, 3],
    ["a text", "ação", 4],
    ["bytes", Uint8Array.of(0, 1, 255), 5],
    ["integers", [1, -2, 3], 6],
    ["numbers with a fraction", [1.5, 2], 7],
    ["booleans", [true, false], 8],
    ["texts", ["a", "ç"], 9],
    ["mixed values", [1, "a", true], 10],
    ["a list holding null", [1, null], 10],
    ["lists of lists", [[1], ["a"]], 10],
    [
      "a map",
      new Map<unknown, unknown>([
        ["a", 1],
        [2, [true]],
      ]),
      11,
    ],
    ["a big integer", 123456789012345678901234567890n, 17],
    ["a date", new Date(1_700_000_000_123), 18],
    ["a record", new NiveisPassadosType(1, [true, false]), 32],
  ])("writes %s with code %i and reads it back", (_, valor, codigo) => {
    const bytes = codifica(valor);
    expect(bytes[0]).toBe(codigo);
    // toEqual compares maps, dates and records by content and takes NaN as equal to itself, so one
    // assertion can serve the whole table.
    expect(le(bytes)).toEqual(valor);
  });

  // With no element to decide the kind, the result is code 6 followed by a four-byte count of
  // zero.
  it("chooses the integer list for an empty list", () => {
    expect(codifica([])).toEqual(hex("06 00 00 00 00"));
  });

  // Numbers are little-endian: the text is code 4, length 2 in four bytes, then 61 62. Integer 1
  // is stored as a 64-bit float, hence F0 3F at the end. The big integer has a one-byte length and
  // its decimal digits as text, and the date ends in a zone byte.
  it.each([
    ["text", "ab", "04 02 00 00 00 61 62"],
    ["integer 1", 1, "01 00 00 00 00 00 00 F0 3F"],
    ["big integer", 12n, "11 02 31 32"],
    ["date", new Date(0), "12 00 00 00 00 00 00 00 00 00"],
    ["booleans", [true, false, true], "08 03 00 00 00 01 00 01"],
  ])("lays out a %s as the format says", (_, valor, bytes) => {
    expect(codifica(valor)).toEqual(hex(bytes));
  });

  // Non-zero boolean bytes read as true. Integers stored with a fraction are cut towards zero, not
  // rounded down: 2.9 gives 2, -2.9 gives -2 and -1.9 gives -1.
  it.each<[string, string, unknown]>([
    ["a date without zone (16)", "10 00 00 00 00 00 00 00 00", new Date(0)],
    ["a UTC date (18)", "12 00 00 00 00 00 00 00 00 01", new Date(0)],
    ["a boolean byte other than 1", "03 02", true],
    ["boolean list bytes other than 1", "08 02 00 00 00 05 00", [true, false]],
    ["an integer stored with a fraction", "01 33 33 33 33 33 33 07 40", 2],
    ["a negative one", "01 33 33 33 33 33 33 07 C0", -2],
    ["an integer list with fractions", "06 01 00 00 00 66 66 66 66 66 66 FE BF", [-1]],
  ])("reads %s", (_, bytes, esperado) => {
    expect(le(hex(bytes))).toEqual(esperado);
  });
});

describe("decoding errors", () => {
  it("names an unsupported key type", () => {
    // The first byte of the body is the key's type; the other bodies here use 0 for an integer key
    // and 1 for a text key.
    const bytes = quadroCru(hex("02 00 00 00 00 00"));
    expect(() => decodificaQuadro(bytes, 0, adaptadores)).toThrow(
      "Unsupported key type. Frame might be corrupted.",
    );
  });

  it.each([12, 13, 19, 31, 33, 255])("names the unknown code %i", (codigo) => {
    // Integer key 1 comes first, so the decoder gets past the key and fails on the value's code.
    // Codes 33 and 255 are in the range of records but have no adapter in this registry.
    const bytes = quadroCru(junta(hex("00 01 00 00 00"), Uint8Array.of(codigo)));
    expect(() => decodificaQuadro(bytes, 0, adaptadores)).toThrow(
      `Cannot read, unknown typeId: ${codigo}. Did you forget to register an adapter?`,
    );
  });

  const registroCortado = new EscritorBinario(adaptadores);
  // A hundred booleans make the record far longer than the 60 bytes kept below, so the cut falls
  // inside it.
  registroCortado.escreveValor(new NiveisPassadosType(1, Array(100).fill(false)));
  const recordBytes = registroCortado.resultado();

  // Each length promises more than follows: the first text claims 9 bytes and has 2, the number
  // has 3 of its 8, and the key claims 9 and has 1.
  it.each([
    ["a text longer than its frame", hex("01 01 6B 04 09 00 00 00 61 62")],
    ["a number cut short", hex("01 01 6B 02 00 00 00")],
    ["a text key longer than its frame", hex("01 09 6B")],
    [
      "a record whose list runs past the frame",
      junta(hex("00 00 00 00 00"), recordBytes.slice(0, 60)),
    ],
  ])("says there are not enough bytes for %s", (_, corpo) => {
    expect(() => decodificaQuadro(quadroCru(corpo), 0, adaptadores)).toThrow(
      "Not enough bytes available.",
    );
  });

  class SemAdaptador {}
  it.each<[string, unknown, string]>([
    ["undefined", undefined, "undefined"],
    ["a symbol", Symbol("s"), "symbol"],
    ["a function", () => 1, "Function"],
    ["a plain object", { a: 1 }, "Object"],
    ["an unregistered class", new SemAdaptador(), "SemAdaptador"],
    ["one inside a list", [1, new SemAdaptador()], "SemAdaptador"],
  ])("refuses to write %s", (_, valor, nome) => {
    // The name is the constructor's where there is one, and for a list the offending element is
    // named, not the list.
    expect(() => codifica(valor)).toThrow(
      `Cannot write, unknown type: ${nome}. Did you forget to register an adapter?`,
    );
  });
});

describe("adapter registration", () => {
  const base = new NiveisPassadosTypeAdapter();
  // Only the typeId varies, since registration is tested without writing a value.
  const adaptador = (typeId: number) => ({
    typeId,
    tipo: base.tipo,
    read: base.read,
    write: base.write,
  });

  it.each([-1, 224, 1.5])("refuses the typeId %d", (typeId) => {
    expect(() => new Adaptadores().adiciona(adaptador(typeId))).toThrow(/fora/);
  });

  it("takes 0 and 223 and refuses an identifier registered already", () => {
    const novo = new Adaptadores();
    novo.adiciona(adaptador(0));
    novo.adiciona(adaptador(223));
    expect(() => novo.adiciona(adaptador(0))).toThrow(/Já existe/);
    // A record's code is its typeId plus 32, so 223 gives 255, the largest value one byte holds;
    // 224 would not fit.
    expect(novo.doCodigo(255)?.typeId).toBe(223);
  });
});
