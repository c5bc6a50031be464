/*
 * Drives escreveTudo with fake write callbacks to pin down how it resumes after a partial write
 * and when it gives up.
 */
import { describe, expect, it } from "vitest";
import { escreveTudo } from "./escritaCompleta";

describe("a write through a call that may store part of it", () => {
  it("calls again from where the last part ended", async () => {
    const inicios: number[] = [];
    await escreveTudo(10, (feitos) => {
      inicios.push(feitos);
      return Math.min(4, 10 - feitos);
    });
    expect(inicios).toEqual([0, 4, 8]);
  });

  it.each([0, -1, Number.NaN])("fails at once on a call that returns %d", async (devolve) => {
    let chamadas = 0;
    const escrita = escreveTudo(133, () => {
      chamadas++;
      // The first call makes progress, so the bad value arrives mid-write; NaN is caught too,
      // since it is not above 0.
      return chamadas === 1 ? 50 : devolve;
    });
    await expect(escrita).rejects.toThrow("A escrita não gravou nada.");
    expect(chamadas).toBe(2);
  });
});
