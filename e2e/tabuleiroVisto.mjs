// @ts-check
// The board as a player sees it: a level opened on a phone of some size, the messages it says,
// waiting for it to come to rest, and which cells are not clear to see.
import assert from "node:assert/strict";
import { abreFase } from "./jogador.mjs";
import { contextoDeCelular } from "./navegador.mjs";
import { esperaRodaParada } from "./traco.mjs";

/** @typedef {import("playwright-core").Page} Page */
/** @typedef {{ navegador: import("playwright-core").Browser, endereco: string }} Jogo */

/**
 * Runs `acao` and waits for the message it brings, a new one even when its text repeats; returns
 * its text.
 * @param {Page} pagina @param {() => Promise<unknown>} acao
 */
export async function avisoDe(pagina, acao) {
  await pagina.evaluate(() =>
    document.querySelector('.pagina[data-visivel="true"] .aviso')?.setAttribute("data-lido", ""),
  );
  await acao();
  const mensagem = pagina.locator('.pagina[data-visivel="true"] .aviso:not([data-lido])');
  await mensagem.waitFor();
  return (await mensagem.textContent()) ?? "";
}

/**
 * A phone of the given size on level `n`, its wheel at rest. With `semente`, the page's random
 * numbers come from mulberry32 seeded with it, so the board's layout and hints are the same on
 * every run.
 * @param {Jogo} jogo @param {number} n @param {{ width: number, height: number }} [viewport]
 * @param {number} [semente]
 */
export async function faseNoCelular(jogo, n, viewport = { width: 390, height: 844 }, semente) {
  const contexto = await contextoDeCelular(jogo.navegador, { viewport });
  if (semente !== undefined) {
    await contexto.addInitScript((semente) => {
      let a = semente >>> 0;
      Math.random = () => {
        a = (a + 0x6d2b79f5) >>> 0;
        let t = a;
        t = Math.imul(t ^ (t >>> 15), t | 1);
        t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
        return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
      };
    }, semente);
  }
  const pagina = await contexto.newPage();
  await abreFase(pagina, jogo.endereco, n);
  await esperaRodaParada(pagina);
  return { contexto, pagina };
}

/**
 * Until nothing with an end animates any more (the reveals, the grid's move, the message) and the
 * grid has stood still for three frames. @param {Page} pagina
 */
export async function esperaQuieto(pagina) {
  const quieto = await pagina.evaluate(
    () =>
      new Promise((resolve) => {
        const grade = document.querySelector('.pagina[data-visivel="true"] [role="grid"]');
        const lugar = () => JSON.stringify(grade?.getBoundingClientRect());
        const comFim = () =>
          document
            .getAnimations()
            .some(
              (a) =>
                a.playState === "running" && a.effect?.getComputedTiming().endTime !== Infinity,
            );
        const prazo = performance.now() + 3000;
        let antes = lugar();
        let quadros = 0;
        const olha = () => {
          const agora = lugar();
          quadros = agora === antes && !comFim() ? quadros + 1 : 0;
          antes = agora;
          if (quadros === 3 || performance.now() > prazo) return resolve(quadros === 3);
          requestAnimationFrame(olha);
        };
        requestAnimationFrame(olha);
      }),
  );
  assert.ok(quieto, "the board never came to rest");
}

/** The cells that show a letter now and did not in `antes`, as [x, y]. @param {string[]} antes @param {string[]} depois */
export const novasCelulas = (antes, depois) =>
  depois
    .filter((c, i) => c !== antes[i] && !c.endsWith("="))
    .map((c) => c.split("=")[0].split(",").map(Number));

/**
 * The cells among `celulas` that are not clear to see: outside the grid's box, or with their
 * centre under something else (a control takes the point; the message, which lets the finger
 * through, is measured).
 * @param {Page} pagina @param {number[][]} celulas
 */
export function celulasEncobertas(pagina, celulas) {
  return pagina.evaluate((celulas) => {
    const tela = /** @type {HTMLElement} */ (
      document.querySelector('.pagina[data-visivel="true"]')
    );
    const caixa = /** @type {Element} */ (tela.querySelector(".tabuleiro__caixa"));
    const r0 = caixa.getBoundingClientRect();
    const grade = /** @type {Element} */ (tela.querySelector('[role="grid"]'));
    const mensagem = tela.querySelector(".aviso")?.getBoundingClientRect();
    return celulas.flatMap(([x, y]) => {
      const r = /** @type {Element} */ (
        tela.querySelector(`[data-x="${x}"][data-y="${y}"]`)
      ).getBoundingClientRect();
      const cx = r.left + r.width / 2;
      const cy = r.top + r.height / 2;
      const fora =
        r.left < r0.left - 0.5 ||
        r.top < r0.top - 0.5 ||
        r.right > r0.right + 0.5 ||
        r.bottom > r0.bottom + 0.5;
      const no = document.elementFromPoint(cx, cy);
      const sobMensagem =
        mensagem !== undefined &&
        cx >= mensagem.left &&
        cx <= mensagem.right &&
        cy >= mensagem.top &&
        cy <= mensagem.bottom;
      if (!fora && no && grade.contains(no) && !sobMensagem) return [];
      const sob = sobMensagem ? "the message" : (no?.getAttribute("aria-label") ?? no?.className);
      return [`${x},${y} ${fora ? "outside the box" : `under ${sob}`}`];
    });
  }, celulas);
}
