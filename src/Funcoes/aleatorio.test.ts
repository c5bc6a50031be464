/*
 * Checks the seeded generator against known sequences and for an even spread, then how a number in
 * [0, 1) becomes a choice. Fixed seeds make every run repeat the same draws, so the statistical
 * check cannot fail by chance.
 */
import { describe, expect, it } from "vitest";
import { mulberry32, sorteia } from "./aleatorio";

describe("mulberry32", () => {
  it.each([
    // Values of the published algorithm, computed independently in 32-bit arithmetic.
    [0, [0.26642920868471265, 0.0003297457005828619, 0.2232720274478197]],
    [42, [0.6011037519201636, 0.44829055899754167, 0.8524657934904099]],
    [4294967295, [0.8964226141106337, 0.189478256739676, 0.7156526781618595]],
  ])("seed %i gives the published sequence", (semente, esperados) => {
    const fonte = mulberry32(semente);
    expect([fonte(), fonte(), fonte()]).toEqual(esperados);
  });

  it("stays in [0, 1) and spreads evenly over many draws", () => {
    const fonte = mulberry32(123);
    const valores = Array.from({ length: 100_000 }, fonte);
    expect(Math.min(...valores)).toBeGreaterThanOrEqual(0);
    expect(Math.max(...valores)).toBeLessThan(1);
    const contagem = Array(10).fill(0);
    // Each value already drawn is passed through sorteia as a constant source, so the ten bins
    // test its mapping too.
    for (const r of valores) contagem[sorteia(() => r, 10)]++;
    // About 5 standard deviations of a fair count of 10,000.
    for (const n of contagem) expect(Math.abs(n - 10_000)).toBeLessThan(500);
  });
});

describe("sorteia", () => {
  // Rounding is downwards: 0.3333 × 3 is 0.9999, giving 0, and 0.34 × 3 is 1.02, giving 1.
  it.each([
    [0, 3, 0],
    [0.3333, 3, 0],
    [0.34, 3, 1],
    [0.999999, 3, 2],
    [0.5, 1, 0],
  ])("maps %f over %i choices to %i", (r, n, esperado) => {
    expect(sorteia(() => r, n)).toBe(esperado);
  });
});
