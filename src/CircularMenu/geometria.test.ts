/*
 * Tests the menu's geometry as plain arithmetic, without a document. Placements, distances and
 * angles are compared with values worked out separately, and the disc radius is checked against
 * the spacing of the letters, on which drawing strokes between them depends. The last part replays
 * the opening's keyframes as a browser would, in straight lines, and measures how far they stray
 * from the curve they stand for.
 */
import { describe, expect, it } from "vitest";
import { easeOutBounce } from "../plataforma/animacao";
import {
  anguloDoItem,
  anguloNoCaminho,
  colocacaoDoItem,
  distanciaAoSegmento,
  itemNoPonto,
  type PassoDaAbertura,
  passosDaAbertura,
  quinasDoQuique,
  raioDoDisco,
  transformacaoCss,
} from "./geometria";

describe("item placement", () => {
  it("puts item 0 right of the centre and item 1 of five 72° clockwise, below right", () => {
    const zero = colocacaoDoItem(0, 5, 1, 100);
    expect(zero.dx).toBeCloseTo(100);
    expect(zero.dy).toBeCloseTo(0);
    const um = colocacaoDoItem(1, 5, 1, 100);
    expect((anguloDoItem(1, 5) * 180) / Math.PI).toBeCloseTo(72);
    // About 30.9 to the right; the positive dy means below the centre, as y grows downwards.
    expect(um.dx).toBeCloseTo(100 * Math.cos((72 * Math.PI) / 180));
    expect(um.dy).toBeGreaterThan(0);
    expect(um.dx).toBeGreaterThan(0);
  });

  it.each([
    [0, 0, 0],
    [0.5, 0.5, Math.PI],
    [1, 1, 2 * Math.PI],
  ])("at progress %d scales by %d and turns by %d rad, moving along its ray", (t, escala, giro) => {
    const c = colocacaoDoItem(2, 4, t, 100);
    // Exact, because the scale is the progress itself; the other values pass through trigonometry
    // or multiplication and are compared approximately.
    expect(c.escala).toBe(escala);
    expect(c.rotacao).toBeCloseTo(giro);
    // Item 2 of 4 is straight left of the centre.
    expect(c.dx).toBeCloseTo(-100 * t);
    expect(c.dy).toBeCloseTo(0);
  });

  it("keeps the items on the circle, equally spaced, for every count", () => {
    for (let n = 2; n <= 9; n++) {
      for (let i = 0; i < n; i++) {
        const a = colocacaoDoItem(i, n, 1, 100);
        // The remainder pairs the last item with item 0, so the closing gap is measured too.
        const b = colocacaoDoItem((i + 1) % n, n, 1, 100);
        expect(Math.hypot(a.dx, a.dy)).toBeCloseTo(100);
        // The chord between neighbours is 2R·sin(π/n): 200 for two items, about 117.6 for five.
        expect(Math.hypot(b.dx - a.dx, b.dy - a.dy)).toBeCloseTo(200 * Math.sin(Math.PI / n));
      }
    }
  });

  it("writes the CSS so the item turns and scales about its centre before moving", () => {
    expect(transformacaoCss({ rotacao: 1, escala: 0.5, dx: 10, dy: -20 })).toBe(
      "translate(-50%, -50%) translate(10px, -20px) scale(0.5) rotate(1rad)",
    );
  });
});

describe("hit-testing and moves", () => {
  // Starts at 3 because two letters have no third to touch. Nine is the tightest count: the chord
  // passes about 23.4 from the letter between, against a disc of 22.5. With ten it would be about
  // 19.1 and strokes would pick up letters on the way.
  it("lets the straight chord between any two letters clear every other disc, on 3 to 9 letters", () => {
    for (let n = 3; n <= 9; n++) {
      const centros = Array.from({ length: n }, (_, i) => {
        const { dx, dy } = colocacaoDoItem(i, n, 1, 100);
        return { x: dx, y: dy };
      });
      let menor = Number.POSITIVE_INFINITY;
      for (let a = 0; a < n; a++) {
        for (let b = a + 1; b < n; b++) {
          for (let k = 0; k < n; k++) {
            if (k === a || k === b) continue;
            menor = Math.min(menor, distanciaAoSegmento(centros[k], centros[a], centros[b]));
          }
        }
      }
      // The nearest a chord comes is R(1 − cos(2π/n)), from letters two apart to the one between.
      expect(menor).toBeCloseTo(100 * (1 - Math.cos((2 * Math.PI) / n)));
      expect(menor).toBeGreaterThan(raioDoDisco);
    }
  });

  // One point for each case: above the segment, before its start and past its end. The last two
  // measure to the nearer end, each a 3-4-5 triangle.
  it.each([
    [{ x: 5, y: 5 }, 5],
    [{ x: -3, y: 4 }, 5],
    [{ x: 13, y: -4 }, 5],
  ])("measures %o from the segment (0,0)–(10,0) as %d", (p, d) => {
    expect(distanciaAoSegmento(p, { x: 0, y: 0 }, { x: 10, y: 0 })).toBeCloseTo(d);
  });

  it("picks the nearest centre in reach, or nothing", () => {
    const centros = [
      { x: 0, y: 0 },
      { x: 30, y: 0 },
    ];
    // The first two points lie about 11.2 from the nearer centre and 20.6 from the other. The
    // third is about 29.2 from both, beyond the reach of 20.
    expect(itemNoPonto(centros, 20, { x: 10, y: 5 })).toBe(0);
    expect(itemNoPonto(centros, 20, { x: 20, y: 5 })).toBe(1);
    expect(itemNoPonto(centros, 20, { x: 15, y: 25 })).toBeUndefined();
  });

  // From 315° to 45° the short way is 90° forward, so halfway is 360°, not brought back to 0. The
  // reverse goes 90° back; at progress 1 it gives the target's own 315° and not the equivalent
  // -45°.
  it.each([
    [0, Math.PI / 2, 0.5, Math.PI / 4],
    [(7 * Math.PI) / 4, Math.PI / 4, 0.5, 2 * Math.PI],
    [Math.PI / 4, (7 * Math.PI) / 4, 0.5, 0],
    [Math.PI / 4, (7 * Math.PI) / 4, 1, (7 * Math.PI) / 4],
  ])("goes from %d to %d the short way round: at %d, %d", (de, para, t, esperado) => {
    expect(anguloNoCaminho(de, para, t)).toBeCloseTo(esperado);
  });
});

/** The progress the browser draws at time t, going straight from keyframe to keyframe. */
function desenhado(passos: readonly PassoDaAbertura[], t: number): number {
  // Meant for t from 0 to 1, with the last offset at 1: past the end nothing is found and the
  // first progress would come back.
  const k = passos.findIndex((p) => p.offset >= t);
  if (k <= 0) return passos[0].progresso;
  const a = passos[k - 1];
  const b = passos[k];
  // Between offsets 0.025 and 0.05, t = 0.03 lies a fifth of the way along.
  return a.progresso + ((b.progresso - a.progresso) * (t - a.offset)) / (b.offset - a.offset);
}

describe("the opening's keyframes", () => {
  const cubica = (t: number) => t * t * t;
  it.each([
    ["the bounce, with its corners", easeOutBounce, quinasDoQuique],
    ["a smooth curve, with none", cubica, []],
  ] as const)("follow %s from 0 to 1 within a hundredth", (_, curva, quinas) => {
    const passos = passosDaAbertura(curva, 40, quinas);
    expect(passos[0]).toEqual({ offset: 0, progresso: 0 });
    expect(passos.at(-1)?.offset).toBe(1);
    expect(passos.at(-1)?.progresso).toBeCloseTo(1, 9);
    // Dropping the first step shifts the indexes by one, so passos[i] is the step before p.
    // Offsets must grow strictly: two equal ones would make desenhado divide by zero.
    for (const [a, b] of passos.slice(1).map((p, i) => [passos[i], p])) {
      expect(b.offset).toBeGreaterThan(a.offset);
    }
    // The corners have to survive as exact offsets. The first, 1/2.75 or about 0.364, falls
    // between the even steps 0.35 and 0.375, and a straight line there would cut it off.
    for (const quina of quinas) expect(passos.map((p) => p.offset)).toContain(quina);
    // Samples 0.001 apart, much finer than the 0.025 between even steps, so the error is measured
    // between keyframes and not just on them.
    for (let i = 0; i <= 1000; i++) {
      expect(Math.abs(desenhado(passos, i / 1000) - curva(i / 1000))).toBeLessThan(0.01);
    }
  });
});
