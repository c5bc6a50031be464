// @ts-check
// A fast finger is never lost: a stroke begun while the wheel still springs out, or begun off the
// letters, spells what it crosses.
import assert from "node:assert/strict";
import { test } from "node:test";
import { combinaveis, escolheFase, palavraBaseDaRoda } from "./jogador.mjs";
import { contextoDeCelular, preparaJogo } from "./navegador.mjs";
import { faseNoCelular } from "./tabuleiroVisto.mjs";
import { centrosDasLetras, centrosEmRepouso, desceEDesliza, posicoesDe } from "./traco.mjs";

/** @typedef {import("playwright-core").Page} Page */
/** @typedef {{ x: number, y: number }} Ponto */

const jogo = preparaJogo();

/** @param {Page} pagina */
const palavraFormada = async (pagina) =>
  (await pagina.locator('.pagina[data-visivel="true"] .circulo-letras__palavra').textContent()) ??
  "";

/** A word of three letters or more that the base word spells. @param {string} base */
const palavraDe = (base) => {
  const palavra = combinaveis(base).find((p) => p.length >= 3);
  assert.ok(palavra, `no word of 3 letters from ${base}`);
  return palavra;
};

/**
 * Draws through `paradas` and reads the word row before the finger lifts.
 * @param {Page} pagina @param {Ponto[]} paradas
 */
async function formaPor(pagina, paradas) {
  const levanta = await desceEDesliza(pagina, paradas);
  const formada = await palavraFormada(pagina);
  await levanta();
  return formada;
}

// The page notes when the grid first shows and when a finger first comes down after it.
const anotaTempos = () => {
  const janela = /** @type {Window & { gradeEm?: number, toqueEm?: number }} */ (window);
  new MutationObserver(() => {
    if (janela.gradeEm === undefined && document.querySelector('[role="grid"]')) {
      janela.gradeEm = performance.now();
    }
  }).observe(document, { childList: true, subtree: true });
  document.addEventListener(
    "pointerdown",
    () => {
      if (janela.gradeEm !== undefined && janela.toqueEm === undefined) {
        janela.toqueEm = performance.now();
      }
    },
    { capture: true },
  );
};

/** Level 50's base word, read from its wheel once. */
async function baseDaFase50() {
  const { contexto, pagina } = await faseNoCelular(jogo, 50);
  const base = await palavraBaseDaRoda(pagina);
  await contexto.close();
  return base;
}

/**
 * Opens level 50 from the home screen, then, `atrasoMs` after its grid first shows, draws a word
 * of `base` in a straight line from resting centre to resting centre. Returns the word, the row
 * formed and how long after the grid the finger really came down.
 * @param {string} base @param {{ atrasoMs: number, reducedMotion?: "reduce" }} caso
 */
async function tracoApos(base, { atrasoMs, reducedMotion }) {
  const contexto = await contextoDeCelular(jogo.navegador, reducedMotion ? { reducedMotion } : {});
  try {
    await contexto.addInitScript(anotaTempos);
    const pagina = await contexto.newPage();
    await pagina.goto(jogo.endereco);
    const palavra = palavraDe(base);
    await escolheFase(pagina, 50);
    await pagina.waitForFunction(() => Reflect.get(window, "gradeEm") !== undefined);
    await pagina.evaluate(async (atraso) => {
      const desde = performance.now() - Number(Reflect.get(window, "gradeEm"));
      await new Promise((r) => setTimeout(r, Math.max(0, atraso - desde)));
    }, atrasoMs);
    const centros = await centrosEmRepouso(pagina);
    const formada = await formaPor(
      pagina,
      posicoesDe(base, palavra).map((i) => centros[i]),
    );
    const medido = await pagina.evaluate(
      () => Number(Reflect.get(window, "toqueEm")) - Number(Reflect.get(window, "gradeEm")),
    );
    return { palavra, formada, medido };
  } finally {
    await contexto.close();
  }
}

test("a straight stroke through the letters' places, begun 0, 100, 250 or 400 ms after the grid shows, spells its word", async () => {
  const casos = [
    { atrasoMs: 0 },
    { atrasoMs: 100 },
    { atrasoMs: 250 },
    { atrasoMs: 400 },
    { atrasoMs: 0, reducedMotion: /** @type {const} */ ("reduce") },
  ];
  const base = await baseDaFase50();
  const resultados = [];
  for (const caso of casos) resultados.push({ ...caso, ...(await tracoApos(base, caso)) });
  console.log(
    resultados
      .map(
        (r) =>
          `${r.reducedMotion ? "less motion, " : ""}asked ${r.atrasoMs} ms, down at ${Math.round(r.medido)} ms: ${r.palavra} gave ${r.formada || "nothing"}`,
      )
      .join("\n"),
  );
  assert.deepEqual(
    resultados.map((r) => r.formada),
    resultados.map((r) => r.palavra.toUpperCase()),
  );
  for (const r of resultados) assert.ok(r.medido < r.atrasoMs + 500, "the stroke came too late");
});

test("a stroke begun between two letters on the ring, or off a letter towards the centre, picks up the first letter it enters", async () => {
  const { contexto, pagina } = await faseNoCelular(jogo, 50, { width: 360, height: 640 });
  const base = await palavraBaseDaRoda(pagina);
  const palavra = palavraDe(base);
  const centros = await centrosDasLetras(pagina);
  const roda = await pagina.locator('.pagina[data-visivel="true"] .circular-menu').boundingBox();
  assert.ok(roda);
  const meio = { x: roda.x + roda.width / 2, y: roda.y + roda.height / 2 };
  const caminho = posicoesDe(base, palavra).map((i) => centros[i]);
  const [primeira] = posicoesDe(base, palavra);
  const vizinha = centros[(primeira + 1) % centros.length];
  const noAnel = {
    x: (caminho[0].x + vizinha.x) / 2,
    y: (caminho[0].y + vizinha.y) / 2,
  };
  const distancia = Math.hypot(caminho[0].x - meio.x, caminho[0].y - meio.y);
  /** @param {number} d */
  const paraDentro = (d) => ({
    x: caminho[0].x + ((meio.x - caminho[0].x) * d) / distancia,
    y: caminho[0].y + ((meio.y - caminho[0].y) * d) / distancia,
  });
  const inicios = { "halfway on the ring": noAnel, "32 px inward": paraDentro(32) };
  /** @type {Record<string, string>} */
  const formadas = {};
  for (const [nome, inicio] of Object.entries(inicios)) {
    formadas[nome] = await formaPor(pagina, [inicio, ...caminho]);
  }
  assert.deepEqual(formadas, {
    "halfway on the ring": palavra.toUpperCase(),
    "32 px inward": palavra.toUpperCase(),
  });
  await contexto.close();
});
