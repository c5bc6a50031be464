// @ts-check
// A half-played board survives a reload: a level's card brings it back, and "Continuar" on the
// home screen brings back the random one; a new random puzzle takes the kept one's place.
import assert from "node:assert/strict";
import { test } from "node:test";
import { paginaDoTopo } from "./espera.mjs";
import {
  abreFase,
  celulasEscondidas,
  combinaveis,
  enviaPalavra,
  escolheFase,
  esperaTabuleiro,
  palavraBaseDaRoda,
  textoDaGrade,
} from "./jogador.mjs";
import { contextoDeCelular, preparaJogo } from "./navegador.mjs";
import { textos, textosDoTabuleiro, textosDoTabuleiroGuardado } from "./textos.mjs";

/** @typedef {import("playwright-core").Page} Page */

const jogo = preparaJogo();

/** The accessible list of the board's words: each one's length while hidden, then the word. @param {Page} pagina */
function palavrasDoTabuleiro(pagina) {
  return paginaDoTopo(pagina)
    .getByRole("list", { name: textosDoTabuleiro.palavras })
    .locator("li")
    .allTextContents();
}

/** Everything the board shows: its wheel, its grid cell by cell and its list of words. @param {Page} pagina */
async function retrato(pagina) {
  return {
    roda: await palavraBaseDaRoda(pagina),
    grade: await textoDaGrade(pagina),
    palavras: await palavrasDoTabuleiro(pagina),
  };
}

/**
 * Sends the base word's combinable words until `n` of them showed in the grid; returns them.
 * @param {Page} pagina
 * @param {number} n
 */
async function achaPalavras(pagina, n) {
  /** @type {string[]} */
  const achadas = [];
  for (const palavra of combinaveis(await palavraBaseDaRoda(pagina))) {
    if (achadas.length === n) break;
    const antes = await celulasEscondidas(pagina);
    await enviaPalavra(pagina, palavra);
    if ((await celulasEscondidas(pagina)) < antes) achadas.push(palavra);
  }
  assert.equal(achadas.length, n);
  return achadas;
}

/** The home screen's buttons, top to bottom, by name. @param {Page} pagina */
function botoesDoInicio(pagina) {
  return paginaDoTopo(pagina)
    .locator(".home")
    .getByRole("button")
    .evaluateAll((bs) => bs.map((b) => b.getAttribute("aria-label") ?? b.textContent?.trim()));
}

test("level 9 with three finds, reloaded, opens again with the same cells, letters and finds", async () => {
  const contexto = await contextoDeCelular(jogo.navegador);
  const pagina = await contexto.newPage();
  await abreFase(pagina, jogo.endereco, 9);
  assert.equal(await palavraBaseDaRoda(pagina), "saber");
  await achaPalavras(pagina, 3);
  const antes = await retrato(pagina);
  assert.equal(antes.palavras.filter((p) => p.includes(":")).length, 3);

  await pagina.reload();
  await escolheFase(pagina, 9);
  assert.deepEqual(await retrato(pagina), antes);

  // Played on from there: one more find, and every letter shown before is still shown.
  await achaPalavras(pagina, 1);
  const depois = await retrato(pagina);
  assert.equal(depois.palavras.filter((p) => p.includes(":")).length, 4);
  const mostradas = antes.grade.filter((c) => !c.endsWith("="));
  assert.deepEqual(
    mostradas.filter((c) => !depois.grade.includes(c)),
    [],
  );
  await contexto.close();
});

test("a random board left half done comes back with Continuar after a reload; a new random one replaces it", async () => {
  const contexto = await contextoDeCelular(jogo.navegador);
  const pagina = await contexto.newPage();
  await pagina.goto(jogo.endereco);
  await pagina.getByRole("button", { name: textos.inicio.novoJogo }).waitFor();
  assert.ok(!(await botoesDoInicio(pagina)).includes(textosDoTabuleiroGuardado.continuar));
  await pagina.getByRole("button", { name: textos.inicio.aleatoria }).tap();
  await esperaTabuleiro(pagina);
  const total = (await palavrasDoTabuleiro(pagina)).length;
  await achaPalavras(pagina, Math.max(1, Math.floor(total / 2)));
  const meio = await retrato(pagina);

  await pagina.reload();
  await pagina.getByRole("button", { name: textosDoTabuleiroGuardado.continuar }).waitFor();
  const botoes = await botoesDoInicio(pagina);
  assert.equal(botoes.at(-1), textosDoTabuleiroGuardado.continuar, String(botoes));
  assert.ok(
    botoes.indexOf(textos.inicio.aleatoria) < botoes.indexOf(textosDoTabuleiroGuardado.continuar),
  );
  await pagina.getByRole("button", { name: textosDoTabuleiroGuardado.continuar }).tap();
  await esperaTabuleiro(pagina);
  assert.deepEqual(await retrato(pagina), meio);

  // Home again, and a new random puzzle: after a reload, Continuar opens that one.
  const topo = paginaDoTopo(pagina);
  await topo.getByRole("button", { name: textos.tabuleiro.voltarAoInicio }).tap();
  await topo.getByRole("button", { name: textos.inicio.aleatoria }).tap();
  await esperaTabuleiro(pagina);
  const novo = await retrato(pagina);
  assert.notDeepEqual(novo, meio);
  await pagina.reload();
  await pagina.getByRole("button", { name: textosDoTabuleiroGuardado.continuar }).tap();
  await esperaTabuleiro(pagina);
  assert.deepEqual(await retrato(pagina), novo);
  await contexto.close();
});
