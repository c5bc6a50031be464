/*
 * Checks that a board opened shuffled does not let its word be read round the wheel, and that the
 * drawing still ends when no order can prevent that. Fixed orders test `soletraNaRoda` first;
 * seeded draws from `lugaresAoAbrir` are then judged with it, while a brute-force search over the
 * orders tells which words can be hidden.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { mulberry32 } from "../../../Funcoes/aleatorio";
import { lugaresAoAbrir, soletraNaRoda } from "./lugaresAoAbrir";

const emOrdem = (n: number) => Array.from({ length: n }, (_, i) => i);

/** Every order of the places, to tell whether some order hides the word at all. */
function* permutacoes(itens: number[]): Generator<number[]> {
  if (itens.length <= 1) {
    yield itens;
    return;
  }
  // Puts each item first in turn, followed by every order of the rest: n! orders, so 5040 for a
  // seven-letter word. Words much longer would make this search slow.
  for (const [k, item] of itens.entries()) {
    const resto = [...itens.slice(0, k), ...itens.slice(k + 1)];
    for (const p of permutacoes(resto)) yield [item, ...p];
  }
}
const algumaOrdemEsconde = (palavra: string) =>
  [...permutacoes(emOrdem(palavra.length))].some((l) => !soletraNaRoda(palavra, l));

describe("the wheel's order when a board opens shuffled", () => {
  // `lugares`[i] is the place of item i, not the item at place i: [2, 3, 4, 0, 1] puts c in place
  // 2 and reads "tocul", which goes round into "culto".
  it.each([
    ["the base word in order", "culto", [0, 1, 2, 3, 4], true],
    ["a rotation of it", "culto", [2, 3, 4, 0, 1], true],
    ["its reverse", "culto", [4, 3, 2, 1, 0], true],
    ["a rotation of its reverse", "culto", [1, 0, 4, 3, 2], true],
    ["repeated letters in the word's order", "arara", [2, 1, 0, 3, 4], true],
    ["an order that hides it", "culto", [0, 2, 1, 3, 4], false],
    ["accents compared as written", "irmão", [0, 1, 2, 4, 3], false],
  ])("tells %s", (_, palavra, lugares, soletra) => {
    expect(soletraNaRoda(palavra, lugares)).toBe(soletra);
  });

  it("never spells a word that some order hides, and keeps every item", () => {
    const palavras = fc.constantFrom(
      "culto",
      "bancada",
      "casal",
      "irmão",
      "arara",
      "abab",
      "mafioso",
      "amor",
      "ovos",
      "escada",
    );
    fc.assert(
      fc.property(palavras, fc.integer({ min: 0, max: 2 ** 32 - 1 }), (palavra, semente) => {
        const lugares = lugaresAoAbrir(palavra, mulberry32(semente));
        expect([...lugares].sort((a, b) => a - b)).toEqual(emOrdem(palavra.length));
        // Confirms that the word can be hidden at all; without that, the next expectation could
        // fail through the choice of word.
        expect(algumaOrdemEsconde(palavra)).toBe(true);
        expect(soletraNaRoda(palavra, lugares)).toBe(false);
      }),
      { numRuns: 300 },
    );
  });

  it("gives up, with every item placed, on a word that no order hides", () => {
    // The six orders of "ria" are its three rotations and their reverses, and "aaab" reads the
    // same from some letter wherever its b stands. The draws run out and the last one is returned,
    // still a full set of places.
    for (const palavra of ["ria", "aaab"]) {
      expect(algumaOrdemEsconde(palavra)).toBe(false);
      const lugares = lugaresAoAbrir(palavra, mulberry32(7));
      expect([...lugares].sort((a, b) => a - b)).toEqual(emOrdem(palavra.length));
    }
  });
});
