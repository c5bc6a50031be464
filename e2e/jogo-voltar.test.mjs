// @ts-check
// Leaving a board: its back arrow and the browser's back push a new home screen and keep the board
// beneath; with a dialog open, back closes only the dialog.
import assert from "node:assert/strict";
import { test } from "node:test";
import {
  abreFase,
  celulasEscondidas,
  combinaveis,
  enviaPalavra,
  palavraBaseDaRoda,
  resolveTabuleiro,
  voltaPeloNavegador,
} from "./jogador.mjs";
import { contextoDeCelular, preparaJogo } from "./navegador.mjs";
import { textos } from "./textos.mjs";

const jogo = preparaJogo();

/** @param {import("playwright-core").Page} pagina */
const inicioNaTela = (pagina) => pagina.getByRole("button", { name: textos.inicio.novoJogo });
/** @param {import("playwright-core").Page} pagina */
const gradeNaTela = (pagina) => pagina.getByRole("region", { name: textos.tabuleiro.cruzadinha });

/** Sends words until one is found; returns the count of hidden cells left. @param {import("playwright-core").Page} pagina */
async function achaUmaPalavra(pagina) {
  const antes = await celulasEscondidas(pagina);
  for (const palavra of combinaveis(await palavraBaseDaRoda(pagina))) {
    await enviaPalavra(pagina, palavra);
    const agora = await celulasEscondidas(pagina);
    if (agora < antes) return agora;
  }
  throw new Error("No word was found.");
}

test("the back arrow and the browser's back on a board push a new home screen", async () => {
  const contexto = await contextoDeCelular(jogo.navegador);
  const pagina = await contexto.newPage();
  await abreFase(pagina, jogo.endereco, 2);
  const restantes = await achaUmaPalavra(pagina);

  await pagina.getByRole("button", { name: textos.tabuleiro.voltarAoInicio }).tap();
  await inicioNaTela(pagina).waitFor();
  assert.equal(await gradeNaTela(pagina).count(), 0);

  // Back on that home screen closes it: the board is there again, as it was left.
  await voltaPeloNavegador(pagina);
  await gradeNaTela(pagina).waitFor();
  assert.equal(await celulasEscondidas(pagina), restantes);

  // Back on the board pushes another home screen instead of closing the board.
  await voltaPeloNavegador(pagina);
  await inicioNaTela(pagina).waitFor();
  assert.equal(await gradeNaTela(pagina).count(), 0);
  await voltaPeloNavegador(pagina);
  await gradeNaTela(pagina).waitFor();
  assert.equal(await celulasEscondidas(pagina), restantes);
  await contexto.close();
});

test("back with the tutorial open closes only the tutorial", async () => {
  const contexto = await contextoDeCelular(jogo.navegador);
  const pagina = await contexto.newPage();
  await abreFase(pagina, jogo.endereco, 1);
  const tutorial = pagina.getByRole("dialog", { name: textos.tutorial.titulo });
  await tutorial.waitFor();
  await voltaPeloNavegador(pagina);
  await tutorial.waitFor({ state: "hidden" });
  await gradeNaTela(pagina).waitFor();
  assert.equal(await inicioNaTela(pagina).count(), 0);
  assert.equal(await palavraBaseDaRoda(pagina), "culto");
  await contexto.close();
});

test("back with the level-complete dialog open leaves the solved board and starts nothing", async () => {
  const contexto = await contextoDeCelular(jogo.navegador);
  const pagina = await contexto.newPage();
  await abreFase(pagina, jogo.endereco, 2);
  await resolveTabuleiro(pagina);
  const parabens = pagina.getByText(textos.passarFase.conseguiu);
  await parabens.waitFor();
  await voltaPeloNavegador(pagina);
  await parabens.waitFor({ state: "hidden" });
  assert.equal(await palavraBaseDaRoda(pagina), "quer");
  assert.equal(await celulasEscondidas(pagina), 0);
  assert.equal(await inicioNaTela(pagina).count(), 0);
  await contexto.close();
});
