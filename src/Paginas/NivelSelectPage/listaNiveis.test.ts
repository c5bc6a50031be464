/*
 * Pins down the level table that the selection page draws: its length, order, difficulties,
 * spelling and immutability.
 */
import { describe, expect, it } from "vitest";
import { listaNiveis } from "./listaNiveis";

describe("listaNiveis", () => {
  it("holds the fifty levels in indice order, from culto to covarde", () => {
    expect(listaNiveis).toHaveLength(50);
    // Each indice must equal the position, because the page pairs a level with its passed flag by
    // position but starts it by indice.
    expect(listaNiveis.map((nivel) => nivel.indice)).toEqual([...Array(50).keys()]);
    expect(listaNiveis[0]).toEqual({ dificuldade: 1, palavraBase: "culto", indice: 0 });
    expect(listaNiveis[49]).toEqual({ dificuldade: 5, palavraBase: "covarde", indice: 49 });
    expect(listaNiveis[4].palavraBase).toBe("irmão");
    expect([listaNiveis[10], listaNiveis[22]].map((n) => [n.palavraBase, n.dificuldade])).toEqual([
      ["recuar", 2.5],
      ["recuar", 3],
    ]);
  });

  it("rises in half-star steps from 1 to 5, never down", () => {
    const dificuldades = listaNiveis.map((n) => n.dificuldade);
    // Doubling tests for half steps: 2.5 gives 5 and passes, 2.3 would give 4.6 and fail.
    for (const d of dificuldades) expect(d >= 1 && d <= 5 && Number.isInteger(d * 2)).toBe(true);
    // sort works in place, so without the copy the list would be compared with itself.
    expect(dificuldades).toEqual([...dificuldades].sort((a, b) => a - b));
  });

  it("writes base words in lower case with precomposed accents", () => {
    for (const { palavraBase } of listaNiveis) {
      // NFC keeps an accented letter such as the "ã" of "irmão" as one code point.
      expect(palavraBase).toBe(palavraBase.toLowerCase().normalize("NFC"));
    }
  });

  it("is one frozen list of frozen records", () => {
    expect(Object.isFrozen(listaNiveis)).toBe(true);
    expect(listaNiveis.every(Object.isFrozen)).toBe(true);
    expect(() => (listaNiveis as unknown[]).push(listaNiveis[0])).toThrow(TypeError);
  });
});
