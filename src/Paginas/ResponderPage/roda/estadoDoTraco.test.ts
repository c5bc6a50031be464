/*
 * Draws synthetic strokes over a five-letter wheel and checks how each one ends: a tap, a cancel
 * or a sent word. Lists of stops become closely spaced points, each point is turned into the
 * letter under it, and the resulting positions go through `comecaTraco`, `moveTraco` and
 * `terminaTraco` in that order. The word state and the trace have to be carried forward together
 * from step to step, since each move reads what the previous one left. Later cases inspect the
 * word in mid-stroke, strokes that start on tapped letters, and the match between flags and
 * letters.
 */
import { describe, expect, it } from "vitest";
import {
  colocacaoDoItem,
  itemNoPonto,
  type Ponto,
  raioDoDisco,
} from "../../../CircularMenu/geometria";
import { type EstadoCirculoLetras, estadoInicial, tocaLetra } from "./estadoCirculoLetras";
import { comecaTraco, type FimDoTraco, moveTraco, terminaTraco } from "./estadoDoTraco";

// The wheel of "culto" at rest, radius 100, in coordinates from its centre; the area is 260 high.
const palavra = "culto";
const centros: Ponto[] = [0, 1, 2, 3, 4].map((i) => {
  const { dx, dy } = colocacaoDoItem(i, 5, 1, 100);
  return { x: dx, y: dy };
});
const alcance = raioDoDisco;
const meiaAltura = 130;

/** Points every 5 units along the straight lines through `paradas`, the letters' centres or any point. */
function caminho(...paradas: Array<number | Ponto>): Ponto[] {
  const pontos = paradas.map((p) => (typeof p === "number" ? centros[p] : p));
  const resultado: Ponto[] = [pontos[0]];
  for (let k = 1; k < pontos.length; k++) {
    const [a, b] = [pontos[k - 1], pontos[k]];
    // Steps of at most 5 units are much shorter than a letter's circle, so a stroke cannot jump
    // over a letter on its line. A 10-unit slide (8 across, 6 up) gives 2 steps; the minimum of 1
    // keeps the division below valid when two stops coincide.
    const passos = Math.max(1, Math.ceil(Math.hypot(b.x - a.x, b.y - a.y) / 5));
    for (let s = 1; s <= passos; s++) {
      resultado.push({ x: a.x + ((b.x - a.x) * s) / passos, y: a.y + ((b.y - a.y) * s) / passos });
    }
  }
  return resultado;
}

/** Down on the first point, a move to each following one, up on the last. */
function percorre(pontos: Ponto[], antes: EstadoCirculoLetras = estadoInicial(palavra)) {
  // Gives the position of the letter under the point, or undefined between letters; the trace
  // functions see that position and never the coordinates.
  const sob = (p: Ponto) => itemNoPonto(centros, alcance, p);
  let estado = antes;
  let traco = comecaTraco(estado, sob(pontos[0]));
  const palavras: string[] = [];
  // The last point is left out because it is the lift: `terminaTraco` makes that final move
  // itself, so `palavras` holds the word after each move but not after the lift. A single point
  // gives down and up with no moves.
  for (const p of pontos.slice(1, -1)) {
    ({ estado, traco } = moveTraco(palavra, estado, traco, sob(p)));
    palavras.push(estado.letrasDigitadas.join(""));
  }
  const fim = pontos[pontos.length - 1];
  return { fim: terminaTraco(palavra, estado, traco, sob(fim)), palavras };
}

/**
 * A sent trace is summed up by `resposta`, since its `estado` has already been emptied; a
 * cancelled one by the letters still in the word, so "cancelado:" means an empty row.
 */
const resumo = (fim: FimDoTraco) =>
  fim.tipo === "toque"
    ? `toque:${fim.posicao}`
    : `${fim.tipo}:${fim.tipo === "enviado" ? fim.resposta : fim.estado.letrasDigitadas.join("")}`;

/**
 * Pulled in to 60% of the midpoint's distance from the wheel's centre, so the point falls inside
 * the ring of letters and over none of them.
 */
const vao = (a: number, b: number): Ponto => ({
  x: ((centros[a].x + centros[b].x) / 2) * 0.6,
  y: ((centros[a].y + centros[b].y) / 2) * 0.6,
});
/**
 * The area reaches 130 below the centre, so y = 170 is 40 units past its lower edge.
 */
const foraDaArea: Ponto = { x: 0, y: meiaAltura + 40 };
/** `d` units from letter i's centre towards the wheel's centre: outside its circle from 23 on. */
const paraDentro = (i: number, d: number): Ponto => ({
  x: centros[i].x * (1 - d / 100),
  y: centros[i].y * (1 - d / 100),
});
const noAnel = (a: number, b: number): Ponto => ({
  x: (centros[a].x + centros[b].x) / 2,
  y: (centros[a].y + centros[b].y) / 2,
});

describe("tracing a word across the wheel", () => {
  // Strokes that begin on a letter with an empty word. Backing off works only onto the letter
  // before the last: in 0, 1, 2, 3, 1 the trace is at t and the one before is l, so returning to u
  // changes nothing and "cult" is sent. In 0, 1, 2, 1, 0 each return does hit the previous letter,
  // leaving one letter, which cancels.
  it.each([
    ["through every letter in turn sends the word", caminho(0, 1, 2, 3, 4), "enviado:culto"],
    [
      "backing onto the letter before the last takes the last off",
      caminho(0, 1, 2, 3, 2),
      "enviado:cul",
    ],
    ["backing off twice undoes two letters", caminho(4, 3, 2, 1, 2, 3), "enviado:ot"],
    ["a letter already in the trace is not added twice", caminho(0, 1, 2, 3, 1), "enviado:cult"],
    [
      "a straight swipe between two letters skips the one beside the line",
      caminho(0, 2),
      "enviado:cl",
    ],
    ["lifting over the gap inside the area still sends", caminho(1, 2, vao(2, 3)), "enviado:ul"],
    ["one letter, out and back, is cancelled", caminho(0, vao(0, 1), 0), "cancelado:"],
    [
      "lifting outside the area, over the grid, still sends",
      caminho(0, 1, 2, foraDaArea),
      "enviado:cul",
    ],
    [
      "a straight swipe skips the letter between two that are two apart",
      caminho(1, 3),
      "enviado:ut",
    ],
    ["tracing back to the first letter and lifting cancels", caminho(0, 1, 2, 1, 0), "cancelado:"],
    ["down and up on one letter is a tap", [centros[3]], "toque:3"],
    [
      "sliding within one letter's circle is still a tap",
      caminho(3, { x: centros[3].x + 8, y: centros[3].y - 6 }),
      "toque:3",
    ],
  ])("%s", (_caso, pontos, esperado) => {
    expect(resumo(percorre(pontos).fim)).toBe(esperado);
  });

  // `inicio` is off the letters and `depois` continues the stroke. With no letter reached there is
  // nothing to tap, so even a still press is a cancel; with just one reached, the trace is too
  // short to send.
  it.each([
    ["a few units inside a letter's circle", paraDentro(0, 32), caminho(0, 1, 2), "enviado:cul"],
    ["halfway between two letters on the ring", noAnel(4, 0), caminho(0, 1, 2), "enviado:cul"],
    ["the gap between two letters, entering the second", vao(0, 1), caminho(1, 2), "enviado:ul"],
    ["below the wheel, crossing in from outside", foraDaArea, caminho(1, 3), "enviado:ut"],
    ["off the letters, reaching only one", vao(2, 3), caminho(2, vao(3, 4)), "cancelado:"],
    ["off the letters, tapped in place", vao(2, 3), [], "cancelado:"],
    [
      "off the letters, wandering without reaching one",
      vao(2, 3),
      caminho(vao(3, 4)),
      "cancelado:",
    ],
  ])("a stroke begun %s picks up the first letter it enters", (_caso, inicio, depois, esperado) => {
    // Guards the case itself: were the start over a letter, the stroke would test an ordinary
    // trace instead.
    expect(itemNoPonto(centros, alcance, inicio)).toBeUndefined();
    expect(resumo(percorre(caminho(inicio, ...depois)).fim)).toBe(esperado);
  });

  it("a stroke begun off the letters shows its first letter as it enters it, and keeps tapped ones", () => {
    const { palavras } = percorre(caminho(noAnel(0, 1), 1, 2));
    // Keeps the first of each run of equal words, so the number of points per letter does not
    // matter.
    expect(palavras.filter((p, i) => p !== palavras[i - 1])).toEqual(["", "u", "ul"]);
    const tocadas = tocaLetra(palavra, estadoInicial(palavra), 1);
    // The tapped u is picked up as the trace's first letter without being added again, which gives
    // "ul" and not "uul".
    expect(resumo(percorre(caminho(noAnel(0, 1), 1, 2), tocadas).fim)).toBe("enviado:ul");
    const cancelado = percorre(caminho(noAnel(0, 1), 1, 2, 1, vao(0, 1)), tocadas).fim;
    // Backing off l leaves a one-letter trace whose u was there before it, so the cancel must
    // leave that u in the word.
    expect(cancelado).toMatchObject({ tipo: "cancelado", estado: tocadas });
  });

  it("fills the word row as the pointer enters letters and empties it as it backs off", () => {
    const { palavras } = percorre(caminho(0, 1, 2, 1, vao(1, 2)));
    // The stroke lifts in the gap after backing onto u, so the last distinct word is "cu", with l
    // taken off.
    const distintas = palavras.filter((p, i) => p !== palavras[i - 1]);
    // Nothing is added while the pointer is still within its first letter: it may yet be a tap.
    expect(distintas).toEqual(["", "c", "cu", "cul", "cu"]);
  });

  it("keeps tapped letters: a trace from one of them adds after it, a cancel takes back only its own", () => {
    // Tapped in the order o, t, so the word reads "ot" although t comes before o in "culto".
    const tocadas = tocaLetra(palavra, tocaLetra(palavra, estadoInicial(palavra), 4), 3);
    expect(resumo(percorre(caminho(3, 2), tocadas).fim)).toBe("enviado:otl");
    const cancelado = percorre(caminho(3, 2, 1, 2, 3), tocadas).fim;
    expect(cancelado).toMatchObject({ tipo: "cancelado", estado: tocadas });
    // Entering a tapped letter does not add it again.
    expect(resumo(percorre(caminho(0, 4, 3, 2), tocadas).fim)).toBe("enviado:otcl");
  });

  it("keeps the selected flags in step with the word after every move", () => {
    const pontos = caminho(0, 1, 2, 3, 2, 1, 4, 3);
    let estado = estadoInicial(palavra);
    let traco = comecaTraco(estado, 0);
    for (const p of pontos.slice(1)) {
      ({ estado, traco } = moveTraco(palavra, estado, traco, itemNoPonto(centros, alcance, p)));
      const marcadas = estado.selecionadas.flatMap((s, i) => (s ? [palavra[i]] : []));
      // Both sides are sorted because flags follow the base word's order and letters the order of
      // entry: this stroke ends as "cuot". The comparison by letter works because "culto" repeats
      // none.
      expect([...estado.letrasDigitadas].sort()).toEqual(marcadas.sort());
      const linha = traco.caminho.map((i) => palavra[i]).join("");
      // Until the pointer leaves its first letter, `caminho` already holds that position while the
      // word is still empty, hence the empty string for an inactive trace. Line and word match in
      // full because the stroke starts from an empty word.
      expect(traco.ativo ? linha : "").toBe(estado.letrasDigitadas.join(""));
    }
  });
});
