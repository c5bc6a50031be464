// @ts-check
// axe-core on every screen a player reaches, in the states the player sees: no violation of any
// impact is accepted.
import { test } from "node:test";
import { semViolacoes } from "./axe.mjs";
import { atributoQuando } from "./espera.mjs";
import {
  achaUmaPalavra,
  botoesDeLetra,
  escolheFase,
  resolveTabuleiro,
  voltaPeloNavegador,
} from "./jogador.mjs";
import { abrePeloTeclado, jogaPeloTeclado } from "./leitorDeTela.mjs";
import { preparaJogo } from "./navegador.mjs";
import { naPagina } from "./sessao.mjs";
import { avisoDe } from "./tabuleiroVisto.mjs";
import { cartaoDaFase, textos, textosDasAjudas, textosDoTabuleiro } from "./textos.mjs";

/**
 * Shared by all the tests below: each hands it to naPagina and works on the page its callback
 * receives.
 */
const jogo = preparaJogo();

test("the home screen, with its emblem in the banner slot", () =>
  naPagina(jogo, async (pagina) => {
    // waitFor resolves once the title is visible inside the banner slot, so axe examines the drawn
    // emblem and not a page still loading. With exact, a longer text that merely contains the
    // title does not match.
    await pagina.locator(".anuncio-banner").getByText(textos.app.titulo, { exact: true }).waitFor();
    await semViolacoes(pagina);
  }));

test("the level list", () =>
  naPagina(jogo, async (pagina) => {
    await pagina.getByRole("button", { name: textos.inicio.novoJogo }).tap();
    // The level 50 card stands for the whole list: once it is visible, the check has cards to
    // examine.
    await pagina.getByRole("button", { name: cartaoDaFase(50) }).waitFor();
    await semViolacoes(pagina);
  }));

test("a board while a word is typed, and after a send that found nothing", () =>
  naPagina(jogo, async (pagina) => {
    await escolheFase(pagina, 3);
    // Each tap's click lands a moment after the finger lifts: checked once both letters are in.
    for (const i of [0, 1]) {
      await botoesDeLetra(pagina).nth(i).tap();
      await atributoQuando(botoesDeLetra(pagina).nth(i), "aria-pressed", "true");
    }
    // First of two states on one page: two letters pressed, nothing sent yet.
    await semViolacoes(pagina);
    // The tap goes in as a callback, so avisoDe runs it itself, and the second check starts only
    // after avisoDe has settled.
    await avisoDe(pagina, () =>
      pagina.getByRole("button", { name: textos.roda.enviar, exact: true }).tap(),
    );
    await semViolacoes(pagina);
  }));

test("the tutorial", () =>
  naPagina(jogo, async (pagina) => {
    await escolheFase(pagina, 1);
    await pagina.getByRole("dialog", { name: textos.tutorial.titulo }).waitFor();
    await semViolacoes(pagina);
  }));

test("the level-complete dialog, then the solved board with its Próxima once it is closed", () =>
  naPagina(jogo, async (pagina) => {
    await escolheFase(pagina, 2);
    await resolveTabuleiro(pagina);
    await pagina.getByRole("dialog", { name: textos.passarFase.conseguiu }).waitFor();
    await semViolacoes(pagina);
    // Going back closes the dialog without leaving the level, which uncovers the solved board as a
    // second state to check.
    await voltaPeloNavegador(pagina);
    await pagina.getByRole("button", { name: textos.passarFase.proxima }).waitFor();
    await semViolacoes(pagina);
  }));

test("the statistics dialog", () =>
  naPagina(jogo, async (pagina) => {
    await pagina.getByRole("button", { name: textosDasAjudas.estatisticas }).tap();
    // The button and the dialog share one name, so the role is what tells the opened dialog from
    // the button just tapped.
    await pagina.getByRole("dialog", { name: textosDasAjudas.estatisticas }).waitFor();
    await semViolacoes(pagina);
  }));

test("a board with the message of a find showing", () =>
  naPagina(jogo, async (pagina) => {
    await escolheFase(pagina, 3);
    // The wheel's first letter must be visible before a word is tried on it.
    await botoesDeLetra(pagina).nth(0).waitFor();
    await achaUmaPalavra(pagina);
    // The pattern matches part of the notice, whatever word was found; without this wait axe could
    // run before the message shows.
    await pagina
      .getByRole("status", { name: textosDoTabuleiro.aviso })
      .getByText(/encontrada/)
      .waitFor();
    await semViolacoes(pagina);
  }));

test("the daily puzzle's result dialog with Compartilhar", () =>
  naPagina(jogo, async (pagina) => {
    await abrePeloTeclado(pagina, textosDasAjudas.desafioDoDia);
    await jogaPeloTeclado(pagina);
    // The share button marks the end of the game: its appearance means the result is on screen.
    await pagina.getByRole("button", { name: textosDasAjudas.compartilhar }).waitFor();
    await semViolacoes(pagina);
  }));
