/*
 * Checks the offset limit on one axis by where the content's left edge ends up drawn, not by the
 * offset itself. `bordaEsquerda` turns the returned offset back into that edge.
 */
import { describe, expect, it } from "vitest";
import { limitaEixo } from "./limitaDeslocamento";

// The drawn left edge of content laid out at 0 and drawn as scale(s) translate(t) about its centre.
const bordaEsquerda = (conteudo: number, s: number, t: number) => (conteudo / 2) * (1 - s) + s * t;

describe("grid placement in its box", () => {
  it.each([
    [300, 100, 1],
    [300, 100, 2.5],
    [300, 200, 0.8],
    [300, 400, 0.5],
  ])(
    "box %d, content %d at scale %d: a grid that fits sits centred wherever it is dragged",
    (caixa, conteudo, s) => {
      for (const t of [-1000, 0, 1000]) {
        // For box 300, content 100 at scale 2.5, the offset is 40 for each `t`, which draws the
        // edge at 25, half of 300 - 250.
        const esquerda = bordaEsquerda(conteudo, s, limitaEixo(caixa, conteudo, s, t));
        expect(esquerda).toBeCloseTo((caixa - s * conteudo) / 2);
      }
    },
  );

  it.each([
    [300, 500, 1],
    [300, 200, 2.5],
    [300, 400, 0.8],
  ])(
    "box %d, content %d at scale %d: a larger grid reaches both edges and no further",
    (caixa, conteudo, s) => {
      // Offsets far outside the range come back as its two limits: 60 and -20 for box 300, content
      // 200 at scale 2.5.
      const tMaximo = limitaEixo(caixa, conteudo, s, 1e6);
      const tMinimo = limitaEixo(caixa, conteudo, s, -1e6);
      expect(bordaEsquerda(conteudo, s, tMaximo)).toBeCloseTo(0);
      expect(bordaEsquerda(conteudo, s, tMinimo) + s * conteudo).toBeCloseTo(caixa);
      // Between the two limits a drag is left as it is.
      const meio = (tMaximo + tMinimo) / 2;
      expect(limitaEixo(caixa, conteudo, s, meio)).toBe(meio);
    },
  );

  it("keeps a larger grid opened on its middle there, and lets it reach its first cell", () => {
    const meio = (300 - 500) / 2;
    // Adding half the content, 250, gives where its middle is drawn: 150, the box's own middle.
    expect(bordaEsquerda(500, 1, limitaEixo(300, 500, 1, meio)) + 250).toBe(150);
    expect(bordaEsquerda(500, 1, limitaEixo(300, 500, 1, 0))).toBe(0);
  });
});
