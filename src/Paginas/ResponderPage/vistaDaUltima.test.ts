/*
 * Checks how long the level-complete dialog waits after the last word is found. The first test
 * compares the computed delay with the end of the reveal plan, for several word lengths and both
 * motion settings. The second runs the real wait with a faked setTimeout and frames released by
 * hand, so it can tell time spent before the frame from time counted after it.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { planoDaRevelacao } from "./grade/planoDaRevelacao";
import { atrasoDoDialogoMs, esperaAUltimaSerVista, vistaDaUltimaMs } from "./vistaDaUltima";

/**
 * Positions that share the first index: palavra(3) gives [2, 0], [2, 1], [2, 2].
 */
const palavra = (n: number) => Array.from({ length: n }, (_, i) => [2, i]);
/** When the reveal's last letter stands in place. */
const emLugar = (plano: ReturnType<typeof planoDaRevelacao>) =>
  Math.max(...plano.passos.map((p) => p.atrasoMs + p.duracaoMs));

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe("the last word in sight before the level-complete dialog", () => {
  it.each([
    [2, false],
    [5, false],
    [9, false],
    [2, true],
    [9, true],
  ])("a word of %d letters (less motion: %s) stands whole for the set time", (n, reduzido) => {
    const plano = planoDaRevelacao(palavra(n), palavra(n), reduzido);
    const vista = reduzido ? vistaDaUltimaMs.reduzido : vistaDaUltimaMs.normal;
    expect(atrasoDoDialogoMs(plano, reduzido) - emLugar(plano)).toBe(vista);
  });

  it("counts from the frame that starts the reveal, and goes by the player's motion setting", async () => {
    vi.useFakeTimers({ toFake: ["setTimeout"] });
    const quadros: Array<() => void> = [];
    vi.stubGlobal("requestAnimationFrame", (quadro: () => void) => quadros.push(quadro));
    for (const reduzido of [false, true]) {
      vi.stubGlobal("matchMedia", () => ({ matches: reduzido }));
      const plano = planoDaRevelacao(palavra(4), palavra(4), reduzido);
      const atraso = atrasoDoDialogoMs(plano, reduzido);
      let vista = false;
      // Recorded in a flag, because awaiting the promise here would hang: its timer moves only
      // when the test advances it.
      void esperaAUltimaSerVista(palavra(4), palavra(4)).then(() => {
        vista = true;
      });
      // A slow frame: the count waits for it.
      await vi.advanceTimersByTimeAsync(atraso);
      expect(vista).toBe(false);
      // splice(0) empties the queue as it runs it, so the second round starts with no frames left
      // over.
      for (const quadro of quadros.splice(0)) quadro();
      await vi.advanceTimersByTimeAsync(atraso - 1);
      expect(vista).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(vista).toBe(true);
    }
  });
});
