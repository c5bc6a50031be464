/*
 * Checks the arithmetic that places the grid in its box: the zoom limits, the opening views and
 * the move that brings a word into sight. Views are judged mostly by where they draw things:
 * `naTela` applies the transform to a point, `desenhado` to a rectangle's edges, and `dentro`
 * tells whether those edges fall inside the box. Fixed cases pin exact numbers, while random ones
 * test the rules over many sizes, the last against a slow search that serves as the reference.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import {
  escalaMaxima,
  escalaMinima,
  mesmaVista,
  type Retangulo,
  retanguloDasCelulas,
  type Vista,
  vistaDeAbertura,
  vistaDeAberturaLivre,
  vistaInteira,
  vistaQueMostra,
} from "./enquadramento";
import { limitaEixo, type Tamanho } from "./limitaDeslocamento";

// Where the grid point u is drawn inside the box, on one axis, as the zoomer's transform places it.
const naTela = (conteudo: number, escala: number, t: number, u: number) =>
  conteudo / 2 + escala * (u + t - conteudo / 2);

/**
 * Gives the edges in the box's own pixels. Scaling is about the content's middle and scales the
 * offset too: content 100 wide at scale 0.5 runs from 25 to 75, and an offset of 10 moves that by
 * 5, to 30 and 80.
 */
function desenhado(vista: Vista, conteudo: Tamanho, r: Retangulo) {
  return {
    esquerda: naTela(conteudo.largura, vista.escala, vista.x, r.esquerda),
    direita: naTela(conteudo.largura, vista.escala, vista.x, r.esquerda + r.largura),
    topo: naTela(conteudo.altura, vista.escala, vista.y, r.topo),
    baixo: naTela(conteudo.altura, vista.escala, vista.y, r.topo + r.altura),
  };
}

/** Whether `r` is drawn inside the box, clear of strips of the given heights at its top and bottom. */
function dentro(
  vista: Vista,
  caixa: Tamanho,
  conteudo: Tamanho,
  r: Retangulo,
  cobertas = { topo: 0, baixo: 0 },
): boolean {
  const d = desenhado(vista, conteudo, r);
  // Absorbs rounding, so an edge that just touches the limit counts as inside.
  const e = 1e-6;
  return (
    d.esquerda >= -e &&
    d.topo >= cobertas.topo - e &&
    d.direita <= caixa.largura + e &&
    d.baixo <= caixa.altura - cobertas.baixo + e
  );
}

// The largest puzzle: level 50's grid in a 390 × 844 phone's box.
const caixa50 = { largura: 374, altura: 504 };
/**
 * 19 columns by 21 rows of 38. Against the box above, width is the tighter side: 374 / 722 is
 * about 0.52, 504 / 798 about 0.63.
 */
const grade50 = { largura: 722, altura: 798 };
const toda = (c: Tamanho): Retangulo => ({
  esquerda: 0,
  topo: 0,
  largura: c.largura,
  altura: c.altura,
});

describe("zoom limits", () => {
  // Each row gives a box, a grid and the expected limit. In the second, height decides: 200 / 600
  // is 1/3. In the third the grid would fit even at about 1.25, so the limit stays at 0.8.
  it.each([
    ["a grid larger than its box", caixa50, grade50, 374 / 722],
    [
      "a grid much taller than wide",
      { largura: 374, altura: 200 },
      { largura: 100, altura: 600 },
      1 / 3,
    ],
    ["a grid that fits at 0.8", caixa50, { largura: 300, altura: 400 }, 0.8],
    ["a small grid", caixa50, { largura: 114, altura: 76 }, 0.8],
  ])(
    "%s: the lower limit is the smaller of 0.8 and the scale that fits",
    (_, caixa, conteudo, minimo) => {
      expect(escalaMinima(caixa, conteudo)).toBeCloseTo(minimo, 9);
      // The centred offsets combined with the smallest scale must still leave the whole grid in
      // sight.
      const v = vistaInteira(caixa, conteudo);
      expect(
        dentro({ ...v, escala: escalaMinima(caixa, conteudo) }, caixa, conteudo, toda(conteudo)),
      ).toBe(true);
    },
  );

  it("shows the whole grid centred, never above its own size; opens at its own size", () => {
    const v = vistaInteira(caixa50, grade50);
    expect(v.escala).toBeCloseTo(374 / 722, 9);
    const d = desenhado(v, grade50, toda(grade50));
    expect(d.esquerda).toBeCloseTo(0);
    expect(d.direita).toBeCloseTo(374);
    // Top and bottom adding up to the box's height means equal gaps above and below.
    expect(d.topo + d.baixo).toBeCloseTo(504);
    // This grid of 3 by 2 cells could be enlarged more than three times and still fit, but it
    // stays at its own size.
    expect(vistaInteira(caixa50, { largura: 114, altura: 76 }).escala).toBe(1);
    // At scale 1 the grid is wider than the box, so 174 pixels are cut off on either side, (722 -
    // 374) / 2, and its middle falls at 187.
    const abertura = vistaDeAbertura(caixa50, grade50);
    expect(abertura.escala).toBe(1);
    const meio = desenhado(abertura, grade50, toda(grade50));
    expect((meio.esquerda + meio.direita) / 2).toBeCloseTo(374 / 2);
  });
});

describe("bringing a found word into view", () => {
  const celula = 38;
  // A word's cells from its start, as the generator places them, reversed: the box must not care.
  const palavra = (x: number, y: number, n: number, horizontal: boolean): Retangulo =>
    retanguloDasCelulas(
      Array.from({ length: n }, (_, i) => (horizontal ? [x + i, y] : [x, y + i])).reverse(),
    );

  it("covers a word's cells, from its first to its last", () => {
    // Cell [2, 3] starts at 2 × 38 = 76 and 3 × 38 = 114; four cells across are 152 wide.
    expect(palavra(2, 3, 4, true)).toEqual({ esquerda: 76, topo: 114, largura: 152, altura: 38 });
    expect(palavra(0, 1, 2, false)).toEqual({ esquerda: 0, topo: 38, largura: 38, altura: 76 });
  });

  it("leaves the view alone when the word is already in sight", () => {
    const abertura = vistaDeAbertura(caixa50, grade50);
    // Columns 9 to 11 span 342 to 456, within the 174 to 548 that the opening view shows across.
    const noMeio = palavra(9, 10, 3, true);
    expect(dentro(abertura, caixa50, grade50, noMeio)).toBe(true);
    expect(mesmaVista(vistaQueMostra(abertura, caixa50, grade50, noMeio), abertura)).toBe(true);
  });

  it("pans without zooming to a short word off screen, and zooms out only for a word longer than the box", () => {
    const abertura = vistaDeAbertura(caixa50, grade50);
    // Columns 0 to 3 end at 152, left of the first visible pixel at 174, so the word starts out of
    // sight.
    const noCanto = palavra(0, 0, 4, true);
    expect(dentro(abertura, caixa50, grade50, noCanto)).toBe(false);
    const v = vistaQueMostra(abertura, caixa50, grade50, noCanto);
    expect(v.escala).toBe(1);
    expect(dentro(v, caixa50, grade50, noCanto)).toBe(true);

    // 17 cells are 646 pixels long, more than the box's 374, so at scale 1 or above no pan could
    // show them all.
    const longa = palavra(0, 3, 17, true);
    const w = vistaQueMostra({ ...abertura, escala: 2 }, caixa50, grade50, longa);
    expect(w.escala).toBeLessThan(2);
    // The new scale leaves 12 pixels of the width unused: 362 / 646, about 0.56, still above this
    // grid's lower limit of about 0.52.
    expect(w.escala).toBeCloseTo((374 - 12) / (17 * celula), 9);
    expect(dentro(w, caixa50, grade50, longa)).toBe(true);
  });

  it("always ends with the word inside the box, at a scale no larger than before and within the limits", () => {
    // `escala` is drawn as a fraction from 0 to 1 because the real limits depend on the box and
    // grid drawn with it. The offsets reach far beyond any of these grids, so the starting view
    // may show nothing at all.
    const arbitrario = fc
      .record({
        caixaL: fc.integer({ min: 150, max: 600 }),
        caixaA: fc.integer({ min: 150, max: 600 }),
        colunas: fc.integer({ min: 2, max: 25 }),
        linhas: fc.integer({ min: 2, max: 25 }),
        escala: fc.double({ min: 0, max: 1, noNaN: true }),
        x: fc.double({ min: -2000, max: 2000, noNaN: true }),
        y: fc.double({ min: -2000, max: 2000, noNaN: true }),
        px: fc.nat(),
        py: fc.nat(),
        n: fc.integer({ min: 2, max: 25 }),
        horizontal: fc.boolean(),
        topo: fc.constantFrom(0, 44),
        baixo: fc.constantFrom(0, 48),
      })
      .map((c) => {
        // Shortens the word to the grid's length in its direction.
        const n = Math.min(c.n, c.horizontal ? c.colunas : c.linhas);
        // The remainder keeps the whole word on the grid: with 10 columns and 4 letters across
        // there are 7 possible starts, 0 to 6, and the last covers columns 6 to 9. A vertical word
        // may start in any column.
        const x0 = c.px % (c.colunas - (c.horizontal ? n - 1 : 0));
        const y0 = c.py % (c.linhas - (c.horizontal ? 0 : n - 1));
        return { ...c, palavra: palavra(x0, y0, n, c.horizontal) };
      });
    fc.assert(
      fc.property(arbitrario, (c) => {
        const caixa = { largura: c.caixaL, altura: c.caixaA };
        const conteudo = { largura: c.colunas * celula, altura: c.linhas * celula };
        const minimo = escalaMinima(caixa, conteudo);
        // Spreads the fraction over the allowed range: 0 gives the lower limit and 1 the upper.
        const escala = minimo + c.escala * (escalaMaxima - minimo);
        const cobertas = { topo: c.topo, baixo: c.baixo };
        const v = vistaQueMostra({ escala, x: c.x, y: c.y }, caixa, conteudo, c.palavra, cobertas);
        // The strips are passed to the move but not to this check: near the grid's edge a word may
        // have to stay under one, and only being inside the box holds in every case.
        expect(dentro(v, caixa, conteudo, c.palavra)).toBe(true);
        expect(v.escala).toBeLessThanOrEqual(escala + 1e-9);
        expect(v.escala).toBeGreaterThanOrEqual(minimo - 1e-9);
      }),
    );
  });

  it("keeps a word clear of the strips that controls cover, unless the grid's edge forbids it", () => {
    const cobertas = { topo: 44, baixo: 48 };
    const caixa = { largura: 344, altura: 300 };
    const abertura = vistaDeAbertura(caixa, grade50);
    // The strips leave 300 - 44 - 48 = 208 pixels of height. The last word, 6 cells or 228 pixels
    // tall, can clear them only at a smaller scale; the others fit at scale 1.
    for (const [x, y, n, horizontal] of [
      [8, 4, 3, true],
      [8, 13, 4, false],
      [2, 9, 5, true],
      [9, 6, 6, false],
    ] as const) {
      const r = palavra(x, y, n, horizontal);
      const v = vistaQueMostra(abertura, caixa, grade50, r, cobertas);
      expect(dentro(v, caixa, grade50, r, cobertas)).toBe(true);
    }
    // On the grid's top row the grid's edge stops the move: the word is in the box, under the strip.
    const noTopo = palavra(8, 0, 3, true);
    const v = vistaQueMostra(abertura, caixa, grade50, noTopo, cobertas);
    expect(dentro(v, caixa, grade50, noTopo)).toBe(true);
    expect(dentro(v, caixa, grade50, noTopo, cobertas)).toBe(false);
  });
});

describe("the opening view clear of the top controls", () => {
  // The reference for `vistaDeAberturaLivre`: slow, but simple enough to check by reading.
  const lado = 38;
  // Every candidate place, nearest first, as the plain search over all of them finds it.
  function abertoPorBusca(
    caixa: Tamanho,
    conteudo: Tamanho,
    topo: number,
    celulas: number[][],
    controles: Retangulo[],
  ): Vista {
    // The part of the box below the controls; at least 1 high, even when `topo` reaches past the
    // bottom of the box.
    const livre = { largura: caixa.largura, altura: Math.max(1, caixa.altura - topo) };
    const meio = vistaDeAbertura(livre, conteudo);
    // The view was centred in the free part, which begins `topo` lower in the real box, so it
    // moves down by that much.
    const centro = { ...meio, y: meio.y + topo };
    // A cell counts as covered when its middle is under a control, edges included; one covered
    // only in part, with its middle clear, does not.
    const sob = (v: Vista) =>
      celulas.some(([cx, cy]) => {
        const x = naTela(conteudo.largura, 1, v.x, (cx + 0.5) * lado);
        const y = naTela(conteudo.altura, 1, v.y, (cy + 0.5) * lado);
        return controles.some(
          (r) =>
            x >= r.esquerda && x <= r.esquerda + r.largura && y >= r.topo && y <= r.topo + r.altura,
        );
      });
    if (!sob(centro)) return centro;
    // Asking for an absurdly distant offset returns the furthest one allowed, which gives both
    // ends of the vertical range.
    const menorY = limitaEixo(livre.altura, conteudo.altura, 1, -1e9) + topo;
    const maiorY = limitaEixo(livre.altura, conteudo.altura, 1, 1e9) + topo;
    const candidatas: Vista[] = [];
    // Sideways the view may move at most half a cell, 19 pixels each way, one pixel at a time.
    for (let dx = -lado / 2; dx <= lado / 2; dx += 1) {
      const x = limitaEixo(livre.largura, conteudo.largura, 1, centro.x + dx);
      for (let y = Math.floor(menorY); y <= Math.ceil(maiorY); y += 1) {
        // The range is rounded outwards and then clamped, so fractional ends are tried too: with a
        // lowest offset of 10.5, the step at 10 becomes 10.5.
        candidatas.push({ escala: 1, x, y: Math.min(maiorY, Math.max(menorY, y)) });
      }
    }
    const distancia = (v: Vista) => (v.x - centro.x) ** 2 + (v.y - centro.y) ** 2;
    // The sort is stable, so places at equal distance keep the order they were made in, smaller
    // `dx` first and then smaller `y`. The exact comparison below therefore also fixes how ties
    // are broken.
    candidatas.sort((a, b) => distancia(a) - distancia(b));
    // With no clear place, the grid stays centred across and goes as low as allowed.
    return candidatas.find((v) => !sob(v)) ?? { ...centro, y: maiorY };
  }

  const controle = fc.record({
    esquerda: fc.integer({ min: 0, max: 330 }),
    topo: fc.integer({ min: 0, max: 20 }),
    largura: fc.integer({ min: 20, max: 200 }),
    altura: fc.integer({ min: 20, max: 60 }),
  });
  // Cells are drawn in a second step because their range depends on the grid's size; the first
  // step's values are carried over as constants. The selector keeps a cell from being drawn twice.
  const caso = fc
    .record({
      colunas: fc.integer({ min: 3, max: 20 }),
      linhas: fc.integer({ min: 3, max: 22 }),
      caixa: fc.record({
        largura: fc.integer({ min: 300, max: 400 }),
        altura: fc.integer({ min: 150, max: 520 }),
      }),
      controles: fc.array(controle, { minLength: 1, maxLength: 3 }),
    })
    .chain((c) =>
      fc.record({
        ...Object.fromEntries(Object.entries(c).map(([k, v]) => [k, fc.constant(v)])),
        celulas: fc.uniqueArray(
          fc.tuple(fc.nat({ max: c.colunas - 1 }), fc.nat({ max: c.linhas - 1 })),
          { minLength: 1, maxLength: 60, selector: ([x, y]) => `${x},${y}` },
        ),
      }),
    );

  it("finds the place the search over every candidate finds, nearest first", () => {
    fc.assert(
      fc.property(caso, (c) => {
        // Rebuilding the record from its entries loses the field types, so they are stated again
        // here.
        const { colunas, linhas, caixa, controles, celulas } = c as {
          colunas: number;
          linhas: number;
          caixa: Tamanho;
          controles: Retangulo[];
          celulas: [number, number][];
        };
        const conteudo = { largura: colunas * lado, altura: linhas * lado };
        // The free part begins 4 pixels below the lowest control: one at 20 that is 60 high gives
        // 84.
        const topo = Math.max(...controles.map((r) => r.topo + r.altura + 4));
        expect(vistaDeAberturaLivre(caixa, conteudo, topo, celulas, controles)).toEqual(
          abertoPorBusca(caixa, conteudo, topo, celulas, controles),
        );
      }),
      { numRuns: 80 },
    );
  });
});
