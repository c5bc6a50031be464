/*
 * Checks the progress code both ways: what is written reads back the same, and any text that is
 * not exactly a written code gives undefined. Generated progresses go through codificaProgresso,
 * and the refusal tests then damage the resulting text letter by letter or cut it. Fixed examples
 * pin the lengths and the exact text of version 1, which a round trip alone would not notice
 * changing.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { jogadorNovo } from "../../BoxModels/JogadorType";
import {
  type ContasDoJogador,
  codificaProgresso,
  contasDe,
  decodificaProgresso,
  fasesNoCodigo,
  type ProgressoDoCodigo,
} from "./codigoDoProgresso";

const contasNovas = contasDe(jogadorNovo);
const nenhumaFase = Array<boolean>(fasesNoCodigo).fill(false);
const alfabeto = "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_";

/**
 * Mixes counts up to 100, which take one byte, with counts up to 2^53 − 1, which take as many as
 * eight.
 */
const contagem = () => fc.oneof(fc.nat(100), fc.maxSafeNat());
/**
 * Only 0 or a real date, because the decoder refuses other days and the round trip would fail.
 * getMonth counts from 0, hence the + 1.
 */
const dia = fc.oneof(
  fc.constant(0),
  fc
    .date({ min: new Date(2000, 0, 1), max: new Date(9999, 11, 31), noInvalidDate: true })
    .map((d) => d.getFullYear() * 10000 + (d.getMonth() + 1) * 100 + d.getDate()),
);
const contas: fc.Arbitrary<ContasDoJogador> = fc.record({
  dicas: contagem(),
  palavrasExtras: contagem(),
  cruzadinhasResolvidas: contagem(),
  palavrasEncontradas: contagem(),
  dicasUsadas: contagem(),
  sequenciaAtual: contagem(),
  melhorSequencia: contagem(),
  ultimoDiaResolvido: dia,
  primeirasPassagens: contagem(),
  dicasGanhas: contagem(),
});
/**
 * Exactly fasesNoCodigo entries, since the decoder returns that many and a shorter list would not
 * compare equal.
 */
const progresso: fc.Arbitrary<ProgressoDoCodigo> = fc.record({
  passadas: fc.array(fc.boolean(), { minLength: fasesNoCodigo, maxLength: fasesNoCodigo }),
  contas,
});

/** Every text one letter away from `codigo`: each letter of the alphabet and a few others. */
function vizinhos(codigo: string): string[] {
  // Seventy letters, so 69 changes at each place: a 30-letter code has 2,070 neighbours. A space
  // or line break at either end is trimmed away, which turns that neighbour into a code one letter
  // short.
  const letras = [...alfabeto, "=", "+", "/", " ", "é", "\n"];
  return [...codigo].flatMap((atual, i) =>
    letras.filter((l) => l !== atual).map((l) => codigo.slice(0, i) + l + codigo.slice(i + 1)),
  );
}

// A player midway: twelve levels, a streak going on, hints earned and spent.
const meioDoJogo: ProgressoDoCodigo = {
  passadas: nenhumaFase.map((_, i) => i < 12),
  contas: {
    ...contasNovas,
    dicas: 5,
    dicasGanhas: 6,
    dicasUsadas: 4,
    palavrasExtras: 23,
    palavrasEncontradas: 187,
    cruzadinhasResolvidas: 19,
    primeirasPassagens: 12,
    sequenciaAtual: 3,
    melhorSequencia: 7,
    ultimoDiaResolvido: 20270102,
  },
};

describe("the progress code", () => {
  it("reads back what it wrote, as base64url of at most 120 letters", () => {
    fc.assert(
      fc.property(progresso, (p) => {
        const codigo = codificaProgresso(p);
        expect(codigo).toMatch(/^[A-Za-z0-9_-]{1,120}$/);
        expect(decodificaProgresso(codigo)).toEqual(p);
      }),
    );
  });

  // The lengths follow from the bytes. A first run has 1 for the version, 7 for the levels, 10
  // counts of one byte and 4 of checksum: 22 bytes, 30 letters. Midway, 187 takes two bytes and
  // the day four, giving 26 bytes and 35 letters. The largest has nine counts of eight bytes and a
  // day of four: 88 bytes, 118 letters.
  it.each([
    ["a first run", 30, { passadas: nenhumaFase, contas: contasNovas }],
    ["a player midway", 35, meioDoJogo],
    [
      "the largest counts, every level and the last day",
      118,
      {
        passadas: nenhumaFase.map(() => true),
        contas: {
          ...Object.fromEntries(
            Object.keys(contasNovas).map((nome) => [nome, Number.MAX_SAFE_INTEGER]),
          ),
          ultimoDiaResolvido: 99991231,
        } as ContasDoJogador,
      },
    ],
  ])("%s: %i letters", (_, letras, p) => {
    expect(codificaProgresso(p)).toHaveLength(letras);
  });

  it("keeps a count past 2^53 − 1 as 2^53 − 1", () => {
    const p = { passadas: nenhumaFase, contas: { ...contasNovas, palavrasEncontradas: 2 ** 60 } };
    expect(decodificaProgresso(codificaProgresso(p))?.contas.palavrasEncontradas).toBe(
      Number.MAX_SAFE_INTEGER,
    );
  });

  it("still reads a code of its first version, letter for letter", () => {
    // Written by version 1 and checked byte for byte by hand (zlib's CRC-32 over the game's bytes
    // and the body); a change of layout must keep reading it or take a new version.
    expect(codificaProgresso(meioDoJogo)).toBe("Af8PAAAAAAAFBgQXuwETDAMHlpjVCdp2pos");
    expect(decodificaProgresso("Af8PAAAAAAAFBgQXuwETDAMHlpjVCdp2pos")).toEqual(meioDoJogo);
  });

  // The last letter may carry bits that belong to no byte: 22 bytes are 176 bits, but 30 letters
  // hold 180. A change there alone leaves the checksum right, so reading the base64url must refuse
  // it.
  it("refuses every text one letter away", () => {
    fc.assert(
      fc.property(progresso, (p) => {
        for (const vizinho of vizinhos(codificaProgresso(p))) {
          expect(decodificaProgresso(vizinho), vizinho).toBeUndefined();
        }
      }),
      { numRuns: 40 },
    );
  });

  it("refuses every cut, from either end, and every letter left out", () => {
    fc.assert(
      fc.property(progresso, (p) => {
        const codigo = codificaProgresso(p);
        for (let i = 0; i < codigo.length; i++) {
          for (const parte of [
            codigo.slice(0, i),
            codigo.slice(i + 1),
            codigo.slice(0, i) + codigo.slice(i + 1),
          ]) {
            expect(decodificaProgresso(parte), parte).toBeUndefined();
          }
        }
      }),
    );
  });

  it("refuses another program's text and a code run on", () => {
    const codigo = codificaProgresso(meioDoJogo);
    for (const texto of [`${codigo}A`, `${codigo}AA`, "", "Código", "https://exemplo.com/?x=1"]) {
      expect(decodificaProgresso(texto), texto).toBeUndefined();
    }
    // These texts are well-formed base64url and longer than the four checksum bytes, so they get
    // as far as the checksum comparison.
    fc.assert(
      fc.property(fc.uint8Array({ minLength: 5, maxLength: 90 }), (bytes) => {
        expect(decodificaProgresso(Buffer.from(bytes).toString("base64url"))).toBeUndefined();
      }),
    );
  });

  it("takes a code with the spaces and line break a paste adds", () => {
    const codigo = codificaProgresso(meioDoJogo);
    expect(decodificaProgresso(`  ${codigo}\n`)).toEqual(meioDoJogo);
  });
});
