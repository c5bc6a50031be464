/*
 * Tests the wheel's shuffle through the reading it produces: places go in, new places come out,
 * and letrasNaRoda turns both into text to compare. A seeded source makes each random run
 * repeatable, and a fixed one forces the fallback swap.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { mulberry32 } from "../../../Funcoes/aleatorio";
import { embaralhaRoda, letrasNaRoda } from "./embaralhaRoda";

const emOrdem = (palavra: string) => Array.from({ length: palavra.length }, (_, i) => i);
const ordenadas = (texto: string) => [...texto].sort().join("");

describe("shuffling the wheel", () => {
  it("reads the base word round the wheel before any shuffle", () => {
    expect(letrasNaRoda("irmão", emOrdem("irmão"))).toBe("IRMÃO");
    // Item i goes to place lugares[i]: C, U, L and T move to places 1 to 4 and O to place 0, which
    // reads OCULT.
    expect(letrasNaRoda("culto", [1, 2, 3, 4, 0])).toBe("OCULT");
  });

  it("gives every item a place, the same letters, and never the same reading twice in a row", () => {
    // Each word needs at least two different letters, or no other reading would exist; "ri" has
    // just one alternative.
    const palavras = fc.constantFrom(
      "culto",
      "bancada",
      "casal",
      "irmão",
      "arara",
      "ri",
      "mafioso",
    );
    fc.assert(
      fc.property(palavras, fc.integer({ min: 0, max: 2 ** 32 - 1 }), (palavra, semente) => {
        const fonte = mulberry32(semente);
        let lugares = emOrdem(palavra);
        for (let vez = 0; vez < 6; vez++) {
          const novos = embaralhaRoda(palavra, lugares, fonte);
          expect([...novos].sort((a, b) => a - b)).toEqual(emOrdem(palavra));
          const antes = letrasNaRoda(palavra, lugares);
          const depois = letrasNaRoda(palavra, novos);
          expect(depois).not.toBe(antes);
          expect(ordenadas(depois)).toBe(ordenadas(antes));
          lugares = novos;
        }
      }),
    );
  });

  it("falls back on a swap when the draw reads as before", () => {
    // A source that always draws the last choice leaves every item where it stands.
    const semMudanca = () => 0.999_999;
    // The draw leaves [0, 1] as it was, so the fallback swaps the two places.
    expect(letrasNaRoda("ri", embaralhaRoda("ri", [0, 1], semMudanca))).toBe("IR");
  });
});
