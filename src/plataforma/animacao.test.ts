/*
 * Checks the bounce curve by its values and the frame driver by hand-fed timestamps. Frames run
 * only when a test calls them, so the results do not depend on real time.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { anima, easeOutBounce } from "./animacao";

describe("easeOutBounce", () => {
  // One point per arc, and the end. For 0.5, u is 0.5 - 1.5 / 2.75 = -0.04545, and 7.5625 * u * u
  // + 0.75 gives 0.765625.
  it.each([
    [0, 0],
    [0.2, 0.3025],
    [0.5, 0.765625],
    [0.8, 0.94],
    [1, 1],
  ])("at %f is %f", (t, esperado) => {
    expect(easeOutBounce(t)).toBeCloseTo(esperado, 6);
  });

  it("is continuous where its arcs meet and stays within 0..1", () => {
    for (const junta of [1 / 2.75, 2 / 2.75, 2.5 / 2.75]) {
      expect(easeOutBounce(junta - 1e-9)).toBeCloseTo(easeOutBounce(junta), 6);
    }
    for (let t = 0; t <= 1; t += 0.01) {
      expect(easeOutBounce(t)).toBeGreaterThanOrEqual(0);
      // The arcs peak at 1, where rounding may land a hair above it.
      expect(easeOutBounce(t)).toBeLessThanOrEqual(1 + 1e-12);
    }
  });
});

describe("anima", () => {
  let quadros: Array<(agora: number) => void> = [];
  afterEach(() => {
    vi.unstubAllGlobals();
    quadros = [];
  });
  function simulaQuadros() {
    // push returns the new length, so ids start at 1 and the callback of id n sits at index n - 1.
    vi.stubGlobal("requestAnimationFrame", (cb: (agora: number) => void) => quadros.push(cb));
    vi.stubGlobal("cancelAnimationFrame", (id: number) => {
      quadros[id - 1] = () => undefined;
    });
    return (agora: number) => quadros[quadros.length - 1]?.(agora);
  }

  it("runs the curve from 0 on the first frame to exactly 1, then stops asking for frames", () => {
    const quadro = simulaQuadros();
    const valores: number[] = [];
    anima(
      500,
      (t) => t,
      (v) => valores.push(v),
    );
    // The first timestamp becomes the start: 1250 gives 250 / 500 = 0.5, 1490 gives 0.98, and 1600
    // would give 1.2 but is capped at 1.
    for (const agora of [1000, 1250, 1490, 1600]) quadro(agora);
    expect(valores).toEqual([0, 0.5, 0.98, 1]);
    const pedidos = quadros.length;
    // Calls the finished callback again, as it is still the last one in the list; it must not
    // request another frame.
    quadro(1700);
    expect(quadros.length).toBe(pedidos);
  });

  it("stops early when its stop function is called", () => {
    const quadro = simulaQuadros();
    const valores: number[] = [];
    const para = anima(500, easeOutBounce, (v) => valores.push(v));
    quadro(0);
    para();
    quadro(100);
    expect(valores).toEqual([0]);
  });
});
