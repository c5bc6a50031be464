// @ts-check
// Every gesture lands where the finger means: straight strokes spell what they cross, a stroke
// lifted anywhere sends, every control is a finger's size and the keyboard keeps the wheel.
import assert from "node:assert/strict";
import { test } from "node:test";
import {
  combinaveis,
  dialogoAberto,
  esperaTabuleiro,
  palavraBaseDaRoda,
  textoDaGrade,
} from "./jogador.mjs";
import { teclaDaLetra } from "./leitorDeTela.mjs";
import { contextoDeCelular, preparaJogo } from "./navegador.mjs";
import { avisoDe, esperaQuieto, faseNoCelular } from "./tabuleiroVisto.mjs";
import { textos, textosDaRoda, textosDosRecados, textosDoTabuleiro } from "./textos.mjs";
import { centrosDasLetras, desceEDesliza, esperaRodaParada, posicoesDe } from "./traco.mjs";

/** @typedef {import("playwright-core").Page} Page */

const jogo = preparaJogo();

/** @param {Page} pagina */
const palavraFormada = (pagina) =>
  pagina.locator('.pagina[data-visivel="true"] .circulo-letras__palavra').textContent();
/**
 * Draws `palavra` as straight strokes between the centres of its letters and reads the row
 * before the finger lifts; returns that row.
 * @param {Page} pagina @param {string} base @param {string} palavra
 * @param {{ x: number, y: number }[]} [depois] where the finger goes on before lifting
 */
async function desenha(pagina, base, palavra, depois = []) {
  const centros = await centrosDasLetras(pagina);
  const caminho = posicoesDe(base, palavra).map((i) => centros[i]);
  const levanta = await desceEDesliza(pagina, [...caminho, ...depois]);
  const formada = await palavraFormada(pagina);
  await levanta();
  return formada ?? "";
}

for (const n of [49, 50]) {
  test(`level ${n}: every word of its list drawn as straight strokes spells that word, and the level ends`, async () => {
    const { contexto, pagina } = await faseNoCelular(jogo, n);
    const base = await palavraBaseDaRoda(pagina);
    /** @type {string[]} */
    const erradas = [];
    for (const palavra of combinaveis(base)) {
      if (await dialogoAberto(pagina).isVisible()) break;
      const formada = await desenha(pagina, base, palavra);
      if (formada !== palavra.toUpperCase()) erradas.push(`${palavra} gave ${formada}`);
    }
    assert.deepEqual(erradas, []);
    await dialogoAberto(pagina).waitFor();
    await contexto.close();
  });
}

test("a stroke lifted over the grid sends its word", async () => {
  const { contexto, pagina } = await faseNoCelular(jogo, 50);
  const base = await palavraBaseDaRoda(pagina);
  const caixa = await pagina.locator(".tabuleiro__caixa").boundingBox();
  assert.ok(caixa);
  const sobreAGrade = { x: caixa.x + caixa.width / 2, y: caixa.y + caixa.height / 2 };
  const [palavra] = combinaveis(base);
  const antes = await textoDaGrade(pagina);
  /** @type {string} */
  let formada = "";
  const dito = await avisoDe(pagina, async () => {
    formada = await desenha(pagina, base, palavra, [sobreAGrade]);
  });
  assert.equal(formada, palavra.toUpperCase());
  assert.match(dito, new RegExp(`^(${palavra.toUpperCase()} encontrada|Palavra extra)`));
  assert.equal(await palavraFormada(pagina), "");
  if (dito.includes("encontrada")) {
    await esperaQuieto(pagina);
    assert.notDeepEqual(await textoDaGrade(pagina), antes);
  }
  await contexto.close();
});

// At 360 x 640 the longest words go first, on a seeded board: the short words that their
// crossings complete are named in the message of the find that completed them.
/** Every control on screen smaller than 44 x 44, with its size. @param {Page} pagina */
function controlesPequenos(pagina) {
  return pagina.evaluate(() =>
    [
      ...document.querySelectorAll(
        '.pagina[data-visivel="true"] :is(button, a[href], input, select, [role="button"])',
      ),
    ].flatMap((e) => {
      const r = e.getBoundingClientRect();
      if (r.width === 0 || r.height === 0 || (r.width >= 44 - 0.01 && r.height >= 44 - 0.01)) {
        return [];
      }
      const nome = e.getAttribute("aria-label") ?? e.textContent?.trim() ?? "";
      return [`${nome} ${Math.round(r.width)} x ${Math.round(r.height)}`];
    }),
  );
}

for (const viewport of [
  { width: 390, height: 844 },
  { width: 320, height: 568 },
]) {
  test(`at ${viewport.width} wide every control of the home screen, the level list and the board is at least 44 x 44`, async () => {
    const contexto = await contextoDeCelular(jogo.navegador, { viewport });
    const pagina = await contexto.newPage();
    await pagina.goto(jogo.endereco);
    await pagina.getByRole("button", { name: textos.inicio.novoJogo }).waitFor();
    assert.deepEqual(await controlesPequenos(pagina), [], "home");
    await pagina.getByRole("button", { name: textos.inicio.novoJogo }).tap();
    await pagina.getByRole("button", { name: /^Fase 50 / }).waitFor();
    assert.deepEqual(await controlesPequenos(pagina), [], "level list");
    await pagina.getByRole("button", { name: /^Fase 50 / }).tap();
    await esperaTabuleiro(pagina);
    await esperaRodaParada(pagina);
    assert.deepEqual(await controlesPequenos(pagina), [], "board");
    await contexto.close();
  });
}

test("after a tap on Embaralhar, typed letters and Enter send the word; Enter with no letters says nothing", async () => {
  const { contexto, pagina } = await faseNoCelular(jogo, 50);
  const ordem = () =>
    pagina
      .locator(".circular-menu [data-item]")
      .evaluateAll((l) => l.map((e) => e.getAttribute("style")).join("|"));
  const antes = await ordem();
  const ditoDoEmbaralhar = await avisoDe(pagina, () =>
    pagina.getByRole("button", { name: textosDaRoda.embaralhar }).tap(),
  );
  assert.equal(ditoDoEmbaralhar, textosDosRecados.letrasEmbaralhadas);
  await pagina.waitForFunction(
    (antes) =>
      [...document.querySelectorAll(".circular-menu [data-item]")]
        .map((e) => e.getAttribute("style"))
        .join("|") !== antes,
    antes,
  );
  await esperaRodaParada(pagina);
  const embaralhada = await ordem();

  // The shuffle's message may still be up: Enter must bring none of its own.
  await pagina.evaluate(() =>
    document.querySelector('.pagina[data-visivel="true"] .aviso')?.setAttribute("data-lido", ""),
  );
  await pagina.keyboard.press("Enter");
  await esperaQuieto(pagina);
  assert.equal(
    await pagina.locator('.pagina[data-visivel="true"] .aviso:not([data-lido])').count(),
    0,
  );
  assert.equal(await ordem(), embaralhada, "Enter did not shuffle");

  /** @type {string | undefined} */
  let achada;
  for (const palavra of combinaveis(await palavraBaseDaRoda(pagina))) {
    for (const letra of palavra) await teclaDaLetra(pagina, letra);
    const dito = await avisoDe(pagina, () => pagina.keyboard.press("Enter"));
    if (dito.startsWith(textosDoTabuleiro.encontrada(palavra.toUpperCase()))) {
      achada = palavra;
      break;
    }
  }
  assert.ok(achada, "no typed word was found");
  assert.equal(await ordem(), embaralhada, "Enter did not shuffle");
  await contexto.close();
});
