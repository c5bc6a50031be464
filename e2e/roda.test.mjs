// @ts-check
// The letter wheel under a finger: words drawn by sliding (touch events through the DevTools
// protocol, as a phone sends them), taps, the shuffle button, keys, and reduced motion.
import assert from "node:assert/strict";
import { test } from "node:test";
import {
  botoesDeLetra,
  celulasEscondidas,
  combinaveis,
  depoisDoSegundoQuadro,
  escolheAFase1,
  palavraBaseDaRoda,
  textoDaGrade,
} from "./jogador.mjs";
import { contextoDeCelular, preparaJogo } from "./navegador.mjs";
import { textos, textosDaRoda } from "./textos.mjs";
import { centrosDasLetras, desceEDesliza, esperaRodaParada, posicoesDe } from "./traco.mjs";

/** @typedef {import("playwright-core").Page} Page */
/** @typedef {{ x: number, y: number }} Ponto */

const jogo = preparaJogo();

/** @param {Page} pagina */
const palavraFormada = (pagina) => pagina.getByRole("status", { name: textos.roda.palavraFormada });

/** Level 1 from the home screen, its tutorial closed, the wheel at rest. @param {Page} pagina */
async function abreFase1(pagina) {
  await pagina.goto(jogo.endereco);
  await escolheAFase1(pagina);
  await esperaRodaParada(pagina);
}

/**
 * One finger down on the first point, sliding in small steps through the others, lifted on the
 * last, as `Input.dispatchTouchEvent` delivers a real touch screen's events.
 * @param {Page} pagina
 * @param {Ponto[]} paradas
 * @param {{ levanta?: boolean }} [opcoes]
 */
async function desliza(pagina, paradas, opcoes = {}) {
  const levanta = await desceEDesliza(pagina, paradas);
  if (opcoes.levanta === false) return levanta;
  await levanta();
  return async () => {};
}

/**
 * Draws each combinable word of the board until one shows in the grid; returns it. `caminhoDe`
 * gives the path for a word, or nothing to pass the word over.
 * @param {Page} pagina
 * @param {(palavra: string, centros: Ponto[]) => Ponto[] | undefined} caminhoDe
 */
async function desenhaAteAchar(pagina, caminhoDe) {
  const base = await palavraBaseDaRoda(pagina);
  for (const palavra of combinaveis(base)) {
    const caminho = caminhoDe(palavra, await centrosDasLetras(pagina));
    if (!caminho) continue;
    const antes = await celulasEscondidas(pagina);
    await desliza(pagina, caminho);
    await depoisDoSegundoQuadro(pagina);
    if ((await celulasEscondidas(pagina)) < antes) return palavra;
  }
  return undefined;
}

test("a word of level 1 drawn with one finger is found, as after the shuffle", async () => {
  const contexto = await contextoDeCelular(jogo.navegador);
  const pagina = await contexto.newPage();
  /** @type {Error[]} */
  const erros = [];
  pagina.on("pageerror", (erro) => erros.push(erro));
  await abreFase1(pagina);
  const base = await palavraBaseDaRoda(pagina);
  const sobreAsLetras = (/** @type {string} */ palavra, /** @type {Ponto[]} */ centros) =>
    posicoesDe(base, palavra).map((i) => centros[i]);

  const achada = await desenhaAteAchar(pagina, sobreAsLetras);
  assert.ok(achada, "some word drawn across the wheel is found");
  const mostradas = (await textoDaGrade(pagina)).filter((c) => !c.endsWith("="));
  assert.ok(mostradas.length >= achada.length);
  assert.equal(await palavraFormada(pagina).textContent(), "", "the send clears the row");
  assert.equal(await pagina.locator(".circulo-letras__traco polyline").getAttribute("points"), "");

  // The shuffle moves the letters; drawing follows them to their new places.
  const antes = await centrosDasLetras(pagina);
  await pagina.getByRole("button", { name: textosDaRoda.embaralhar }).tap();
  // The tap's click lands a moment after the finger lifts; then the letters glide.
  const estilos = () =>
    pagina
      .locator(".circular-menu [data-item]")
      .evaluateAll((lugares) => lugares.map((l) => l.getAttribute("style")).join("|"));
  await pagina.waitForFunction(
    (antes) =>
      [...document.querySelectorAll(".circular-menu [data-item]")]
        .map((l) => l.getAttribute("style"))
        .join("|") !== antes,
    await estilos(),
  );
  await esperaRodaParada(pagina);
  const depois = await centrosDasLetras(pagina);
  assert.notDeepEqual(depois, antes);
  assert.equal(await palavraBaseDaRoda(pagina), base, "the letters themselves stay");
  const outra = await desenhaAteAchar(pagina, (palavra, centros) =>
    palavra === achada ? undefined : sobreAsLetras(palavra, centros),
  );
  assert.ok(outra, "a word drawn over the shuffled wheel is found");
  assert.deepEqual(erros, []);
  await contexto.close();
});

test("backing off one letter while drawing sends the shorter word; a tap toggles one letter", async () => {
  const contexto = await contextoDeCelular(jogo.navegador);
  const pagina = await contexto.newPage();
  await abreFase1(pagina);
  const base = await palavraBaseDaRoda(pagina);

  // Each word is drawn on to a letter it does not use and back: only the word itself is sent.
  const achada = await desenhaAteAchar(pagina, (palavra, centros) => {
    const posicoes = posicoesDe(base, palavra);
    const sobra = [...base].findIndex((_, i) => !posicoes.includes(i));
    if (sobra < 0) return undefined;
    const ultimo = centros[posicoes[posicoes.length - 1]];
    return [...posicoes.map((i) => centros[i]), centros[sobra], ultimo];
  });
  assert.ok(achada, "a word drawn with a detour is found");

  // The row while the finger is still down, after the detour.
  const centros = await centrosDasLetras(pagina);
  const [a, b, c] = [0, 1, 2].map((i) => centros[i]);
  const levanta = await desliza(pagina, [a, b, c, b], { levanta: false });
  const linhaNaVolta = (await palavraFormada(pagina).textContent()) ?? "";
  const pontos = await pagina.locator(".circulo-letras__traco polyline").getAttribute("points");
  await levanta();
  assert.equal(linhaNaVolta, base.slice(0, 2).toUpperCase());
  assert.equal(
    pontos?.split(" ").length,
    3,
    "the line joins two letters and runs on to the finger",
  );

  // The click of a tap comes a little after the finger lifts: wait for what it does.
  const letra = botoesDeLetra(pagina).nth(3);
  const pressionada = (/** @type {boolean} */ sim) =>
    letra.and(pagina.locator(`[aria-pressed="${sim}"]`)).waitFor();
  await letra.tap();
  await pressionada(true);
  assert.equal(await palavraFormada(pagina).textContent(), base[3].toUpperCase());
  await letra.tap();
  await pressionada(false);
  assert.equal(await palavraFormada(pagina).textContent(), "");
  await contexto.close();
});

test("keys play the board: letters, Backspace, Enter and Escape", async () => {
  const contexto = await contextoDeCelular(jogo.navegador);
  const pagina = await contexto.newPage();
  await abreFase1(pagina);
  const palavras = combinaveis(await palavraBaseDaRoda(pagina));
  let achou = false;
  for (const palavra of palavras) {
    const antes = await celulasEscondidas(pagina);
    await pagina.keyboard.type(`${palavra}x`);
    await pagina.keyboard.press("Backspace");
    await pagina.keyboard.type(palavra.slice(-1));
    assert.equal(await palavraFormada(pagina).textContent(), palavra.toUpperCase());
    await pagina.keyboard.press("Enter");
    await depoisDoSegundoQuadro(pagina);
    if ((await celulasEscondidas(pagina)) < antes) {
      achou = true;
      break;
    }
  }
  assert.ok(achou);
  await pagina.keyboard.press("Escape");
  await pagina.getByRole("button", { name: textos.inicio.novoJogo }).waitFor();
  await contexto.close();
});

test("with reduced motion the letters stand at rest in the first frame of the board", async () => {
  /** @param {"reduce" | "no-preference"} reducedMotion */
  async function primeiroQuadro(reducedMotion) {
    const contexto = await contextoDeCelular(jogo.navegador, { reducedMotion });
    await contexto.addInitScript(() => {
      const registro = /** @type {{ __primeiro?: string[] }} */ (window);
      new MutationObserver((_, observador) => {
        if (!document.querySelector(".circular-menu [data-item]")) return;
        observador.disconnect();
        requestAnimationFrame(() => {
          registro.__primeiro = [
            ...document.querySelectorAll(".circular-menu [data-item] button"),
          ].map((b) => {
            const r = b.getBoundingClientRect();
            return `${Math.round(r.left)},${Math.round(r.top)},${Math.round(r.width)}`;
          });
        });
      }).observe(document, { childList: true, subtree: true });
    });
    const pagina = await contexto.newPage();
    await abreFase1(pagina);
    const primeiro = await pagina.evaluate(
      () => /** @type {{ __primeiro?: string[] }} */ (window).__primeiro,
    );
    const repouso = await botoesDeLetra(pagina).evaluateAll((bs) =>
      bs.map((b) => {
        const r = b.getBoundingClientRect();
        return `${Math.round(r.left)},${Math.round(r.top)},${Math.round(r.width)}`;
      }),
    );
    await contexto.close();
    return { primeiro, repouso };
  }
  const reduzido = await primeiroQuadro("reduce");
  assert.deepEqual(reduzido.primeiro, reduzido.repouso);
  const normal = await primeiroQuadro("no-preference");
  assert.notDeepEqual(normal.primeiro, normal.repouso, "without the setting the wheel springs out");
});
