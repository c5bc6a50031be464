/*
 * Checks the timing and the kind of each step in the plans for a found word and for a hint. The
 * plans are plain data, so delays and durations are compared directly, with no animation or clock
 * involved.
 */
import { describe, expect, it } from "vitest";
import { planoDaDica, planoDaRevelacao } from "./planoDaRevelacao";

const palavra = (n: number) => Array.from({ length: n }, (_, i) => [2, i]);

describe("a find's reveal", () => {
  it.each([2, 3, 5, 9, 17])(
    "a word of %d letters is in within 300 to 450 ms, in letter order",
    (n) => {
      const plano = planoDaRevelacao(palavra(n), palavra(n), false);
      // Letters start 50 ms apart at most, closer when the last would start after 140 ms: 2
      // letters end at 350, 3 at 400, and 5, 9 or 17 at 440.
      const fim = Math.max(...plano.passos.map((p) => p.atrasoMs + p.duracaoMs));
      expect(fim).toBeGreaterThanOrEqual(300);
      expect(fim).toBeLessThanOrEqual(450);
      const atrasos = plano.passos.map((p) => p.atrasoMs);
      expect(atrasos).toEqual([...atrasos].sort((a, b) => a - b));
      // Sorted order alone would allow equal delays; n distinct ones mean that no two letters
      // start together.
      expect(new Set(atrasos).size).toBe(n);
      // The highlight of the whole word follows the letters.
      expect(plano.destaque?.atrasoMs).toBe(fim);
      expect(plano.totalMs).toBeGreaterThan(fim);
    },
  );

  it("pops the letters hidden until now and only pulses the crossing ones already shown", () => {
    const plano = planoDaRevelacao(
      palavra(4),
      [
        [2, 0],
        [2, 2],
        [7, 7],
      ],
      false,
    );
    // The hidden cell [7, 7] lies outside the word and adds no step, because steps are made from
    // the word's cells only.
    expect(plano.passos.map((p) => p.tipo)).toEqual(["nova", "pulso", "nova", "pulso"]);
  });

  it("with less motion only fades the new letters in, together, with no highlight", () => {
    const plano = planoDaRevelacao(
      palavra(4),
      [
        [2, 1],
        [2, 3],
      ],
      true,
    );
    expect(plano.passos.map((p) => [p.posicao, p.tipo, p.atrasoMs])).toEqual([
      [[2, 1], "nova", 0],
      [[2, 3], "nova", 0],
    ]);
    expect(plano.destaque).toBeUndefined();
  });
});

describe("a hint's reveal", () => {
  it.each([
    [false, "dica", true],
    [true, "nova", false],
  ] as const)("with less motion %s: one step of kind %s, lit up: %s", (reduzido, tipo, aceso) => {
    const plano = planoDaDica([3, 4], reduzido);
    expect(plano.passos).toMatchObject([{ posicao: [3, 4], tipo, atrasoMs: 0 }]);
    // The highlight must be absent altogether with less motion, since its presence is what lights
    // the cell.
    expect(plano.destaque !== undefined).toBe(aceso);
    expect(plano.totalMs).toBeLessThanOrEqual(450);
  });
});
