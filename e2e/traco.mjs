// @ts-check
// A finger on the letter wheel: where its letters stand, and strokes drawn across it with touch
// events through the DevTools protocol, as a phone sends them.
import { botoesDeLetra } from "./jogador.mjs";
import { sessaoDe } from "./leitorDeTela.mjs";

/** @typedef {import("playwright-core").Page} Page */
/** @typedef {{ x: number, y: number }} Ponto */

/** Until no letter has moved between two frames and nothing on the wheel animates. @param {Page} pagina */
export async function esperaRodaParada(pagina) {
  const parada = await pagina.evaluate(
    () =>
      new Promise((resolve) => {
        const roda = document.querySelector('.pagina[data-visivel="true"] .circular-menu');
        const lugares = () =>
          [...(roda?.querySelectorAll("[data-item]") ?? [])]
            .map((e) => JSON.stringify(e.getBoundingClientRect()))
            .join("|");
        const prazo = performance.now() + 3000;
        let antes = lugares();
        const olha = () => {
          const agora = lugares();
          const quieta = agora === antes && roda?.getAnimations({ subtree: true }).length === 0;
          antes = agora;
          if (quieta || performance.now() > prazo) return resolve(quieta);
          requestAnimationFrame(olha);
        };
        requestAnimationFrame(olha);
      }),
  );
  if (!parada) throw new Error("The wheel never came to rest.");
}

/** The centres of the wheel's letters on screen, in the base word's order. @param {Page} pagina */
export function centrosDasLetras(pagina) {
  return botoesDeLetra(pagina).evaluateAll((botoes) =>
    botoes.map((b) => {
      const r = b.getBoundingClientRect();
      return { x: r.left + r.width / 2, y: r.top + r.height / 2 };
    }),
  );
}

/**
 * Positions on the wheel spelling `palavra` (repeated letters take the next free position).
 * @param {string} base @param {string} palavra
 */
export function posicoesDe(base, palavra) {
  const usadas = new Set();
  return [...palavra].map((letra) => {
    const i = [...base].findIndex((l, k) => l === letra && !usadas.has(k));
    usadas.add(i);
    return i;
  });
}

/**
 * One finger down on the first point, sliding in steps of at most 16 px along straight lines
 * through the others. Returns the lift, to be called when the caller has read what it wants.
 * @param {Page} pagina
 * @param {Ponto[]} paradas
 */
export async function desceEDesliza(pagina, paradas) {
  const cdp = await sessaoDe(pagina);
  const toque = (
    /** @type {"touchStart" | "touchMove" | "touchEnd"} */ type,
    /** @type {Ponto[]} */ touchPoints,
  ) => cdp.send("Input.dispatchTouchEvent", { type, touchPoints });
  await toque("touchStart", [paradas[0]]);
  for (let k = 1; k < paradas.length; k++) {
    const [a, b] = [paradas[k - 1], paradas[k]];
    const passos = Math.max(1, Math.ceil(Math.hypot(b.x - a.x, b.y - a.y) / 16));
    for (let s = 1; s <= passos; s++) {
      await toque("touchMove", [
        { x: a.x + ((b.x - a.x) * s) / passos, y: a.y + ((b.y - a.y) * s) / passos },
      ]);
    }
  }
  return () => toque("touchEnd", []);
}

/**
 * Where the wheel's letters come to rest, in the base word's order, read while they may still be
 * springing out: each letter's place is set on it from the first frame, and the opening only
 * grows and turns the ring about the wheel's centre.
 * @param {Page} pagina
 */
export function centrosEmRepouso(pagina) {
  return pagina.evaluate(() => {
    const roda = document.querySelector('.pagina[data-visivel="true"] .circular-menu');
    if (!roda) throw new Error("No wheel on the page.");
    const caixa = roda.getBoundingClientRect();
    return [...roda.querySelectorAll("[data-item]")].map((lugar) => {
      const deslocamento = /translate\((-?[\d.e-]+)px, (-?[\d.e-]+)px\)/.exec(
        /** @type {HTMLElement} */ (lugar).style.transform,
      );
      if (!deslocamento) throw new Error("A letter without its place.");
      return {
        x: caixa.left + caixa.width / 2 + Number(deslocamento[1]),
        y: caixa.top + caixa.height / 2 + Number(deslocamento[2]),
      };
    });
  });
}
