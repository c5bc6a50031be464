// @ts-check
// Focus follows the player (pages, dialogs, back), a slow tap shows its wait, and the banner slot
// shows the game's emblem while it has no ad.
import assert from "node:assert/strict";
import { test } from "node:test";
import {
  descreveFoco,
  esperaFoco,
  outraPaginaNoTopo,
  paginaDoTopo,
  quando,
  seguraPedidos,
} from "./espera.mjs";
import {
  depoisDoSegundoQuadro,
  escolheFase,
  esperaTabuleiro,
  palavraBaseDaRoda,
  resolveTabuleiro,
  voltaPeloNavegador,
} from "./jogador.mjs";
import { contextoDeCelular, preparaJogo } from "./navegador.mjs";
import { naPagina } from "./sessao.mjs";
import { cartaoDaFase, textos } from "./textos.mjs";

/**
 * The tests share this one game. Most reach a page through naPagina, while the word-list test
 * takes the browser and address from it directly, because it has to hold a request back before the
 * page first loads.
 */
const jogo = preparaJogo();

/** @typedef {import("playwright-core").Page} Page */

/** Waits until the first button of the top page's wheel has focus. @param {Page} pagina */
const primeiraLetraTemFoco = (pagina) =>
  esperaFoco(paginaDoTopo(pagina).locator(".circular-menu button").first());

test("the banner slot shows the game's emblem when no ad unit is set", () =>
  naPagina(jogo, async (pagina) => {
    const vaga = pagina.locator(".anuncio-banner");
    await vaga.getByText(textos.app.titulo, { exact: true }).waitFor();
    // A slot that is not visible has no box, so the comparison below fails on undefined sizes
    // instead of throwing.
    const caixa = await vaga.boundingBox();
    assert.deepEqual([caixa?.width, caixa?.height], [320, 250]);
  }));

test("focus goes to each new page's first control, into each dialog and back, never to the body", () =>
  naPagina(jogo, async (pagina) => {
    // Each control is the top page's own: the page below keeps its controls, hidden.
    const topo = paginaDoTopo(pagina);
    await topo.getByRole("button", { name: textos.inicio.novoJogo }).tap();
    const voltar = topo.getByRole("button", { name: textos.toolkit.pt.voltar, exact: true });
    assert.ok(await esperaFoco(voltar), await descreveFoco(pagina));

    await topo.getByRole("button", { name: cartaoDaFase(1) }).tap();
    const tutorial = pagina.getByRole("dialog", { name: textos.tutorial.titulo });
    const entendi = tutorial.getByRole("button", { name: textos.tutorial.entendi });
    assert.ok(await esperaFoco(entendi), await descreveFoco(pagina));
    await entendi.tap();
    await tutorial.waitFor({ state: "detached" });
    assert.ok(await primeiraLetraTemFoco(pagina), await descreveFoco(pagina));

    // The board's back arrow opens a home screen, whose first control takes focus.
    await topo.getByRole("button", { name: textos.tabuleiro.voltarAoInicio }).tap();
    const novoJogo = topo.getByRole("button", { name: textos.inicio.novoJogo });
    assert.ok(await esperaFoco(novoJogo), await descreveFoco(pagina));
  }));

/**
 * From the home screen: level 2 played to its level-complete dialog, which is returned.
 * @param {import("playwright-core").Page} pagina
 */
async function resolveAFase2(pagina) {
  await escolheFase(pagina, 2);
  await resolveTabuleiro(pagina);
  const dialogo = pagina.getByRole("dialog", { name: textos.passarFase.conseguiu });
  // Callers read focus or tap straight after this returns, so the dialog has to be on screen by
  // then.
  await dialogo.waitFor();
  return dialogo;
}

test("the level-complete dialog takes focus on Próxima; closed by back, it gives focus to the wheel", () =>
  naPagina(jogo, async (pagina) => {
    const dialogo = await resolveAFase2(pagina);
    const proxima = dialogo.getByRole("button", { name: textos.passarFase.proxima });
    assert.ok(await esperaFoco(proxima), await descreveFoco(pagina));
    await voltaPeloNavegador(pagina);
    await dialogo.waitFor({ state: "detached" });
    const naRoda = await quando(
      () =>
        pagina.evaluate(() =>
          Boolean(document.activeElement?.closest(".pagina[data-visivel='true'] .circular-menu")),
        ),
      (sim) => sim,
    );
    const ativo = await descreveFoco(pagina);
    assert.notEqual(ativo.split(" ")[0], "BODY");
    assert.ok(naRoda, ativo);
  }));

test("Próxima shows its wait until the next board is up, which then has focus on its first letter", () =>
  naPagina(jogo, async (pagina) => {
    const dialogo = await resolveAFase2(pagina);
    const primeira = await palavraBaseDaRoda(pagina);
    await outraPaginaNoTopo(pagina, () =>
      dialogo.getByRole("button", { name: textos.passarFase.proxima }).tap(),
    );
    await dialogo.waitFor({ state: "detached" });
    await esperaTabuleiro(pagina);
    assert.equal(await pagina.locator(".tabuleiro").count(), 2);
    assert.notEqual(await palavraBaseDaRoda(pagina), primeira);
    assert.ok(await primeiraLetraTemFoco(pagina), await descreveFoco(pagina));
  }));

test("a random puzzle that waits for the word list shows its wait on the button at once; a second tap opens its own board", async () => {
  const contexto = await contextoDeCelular(jogo.navegador);
  const pagina = await contexto.newPage();
  // Set up before goto, so the list is held even if the game asks for it while starting.
  const lista = await seguraPedidos(pagina, "**/assets/palavras.txt");
  await pagina.goto(jogo.endereco);
  // Anchored only at the start, so the button is still found if its name goes on after the label.
  const botao = pagina.getByRole("button", { name: new RegExp(`^${textos.inicio.aleatoria}`) });
  await botao.waitFor();
  await botao.tap();
  // In the frame after the tap, while the list is still held back.
  await pagina.locator(".home__botao[aria-busy='true'] .indicador-de-espera__anel").waitFor();
  assert.equal(await botao.getAttribute("aria-busy"), "true");
  // Tapped again while the first tap is still waiting on the list; both waits end together when it
  // is released.
  await botao.tap();
  lista.solta();
  await esperaTabuleiro(pagina);
  await pagina.waitForFunction(() => document.querySelectorAll(".tabuleiro").length === 2);
  // The wait above ends the moment a second board exists. Letting two more frames go by and
  // counting again catches a third one that arrives late.
  await depoisDoSegundoQuadro(pagina);
  assert.equal(await pagina.locator(".tabuleiro").count(), 2);
  await contexto.close();
});
