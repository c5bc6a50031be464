// @ts-check
// The built page shows the home screen before any script runs; the root takes that markup over
// as it is, and a tap made before the root is live is carried out once it is.
import assert from "node:assert/strict";
import { test } from "node:test";
import { contaQuando, seguraPedidos } from "./espera.mjs";
import { totalDeFases } from "./jogador.mjs";
import { contextoDeCelular, preparaJogo } from "./navegador.mjs";
import { cartaoDaFase, textos } from "./textos.mjs";

const jogo = preparaJogo();

/**
 * Holds the application's entry script back until `solta` is called: the page shows only what
 * its HTML holds meanwhile.
 * @param {import("playwright-core").Page} pagina
 */
const seguraOScript = (pagina) => seguraPedidos(pagina, /\/assets\/index-[\w-]+\.js$/);

/** @param {import("playwright-core").Page} pagina */
const caixasDosBotoes = (pagina) =>
  pagina
    .locator("#app button")
    .evaluateAll((bs) => bs.map((b) => JSON.stringify(b.getBoundingClientRect())));

test("the shell in the HTML is the home screen the root takes over: same elements, markup and boxes", async () => {
  const contexto = await contextoDeCelular(jogo.navegador);
  const pagina = await contexto.newPage();
  const script = await seguraOScript(pagina);
  await pagina.goto(jogo.endereco, { waitUntil: "commit" });

  // Painted from the HTML alone: the two buttons in their places, no script of ours has run.
  await pagina.getByRole("button", { name: textos.inicio.aleatoria }).waitFor();
  assert.equal(await pagina.evaluate(() => document.querySelector(".home") !== null), true);
  const marcacao = await pagina.locator("#app").innerHTML();
  const caixas = await caixasDosBotoes(pagina);
  await pagina.evaluate(() => {
    for (const e of document.querySelectorAll("#app *")) Reflect.set(e, "__daCasca", true);
  });

  // The banner slot logs its empty state once mounted: the root is live then.
  const vivo = pagina.waitForEvent("console", (m) =>
    m.text().startsWith("Failed to load a banner"),
  );
  script.solta();
  await vivo;
  assert.equal(await pagina.locator("#app").innerHTML(), marcacao);
  assert.deepEqual(await caixasDosBotoes(pagina), caixas);
  const todosDaCasca = await pagina.evaluate(() =>
    [...document.querySelectorAll("#app *")].every((e) => Reflect.get(e, "__daCasca") === true),
  );
  assert.ok(todosDaCasca, "every element on screen is one the HTML brought");
  // Live: the level list opens from the same button element that the HTML held.
  await pagina.getByRole("button", { name: textos.inicio.novoJogo }).tap();
  await pagina.getByRole("button", { name: cartaoDaFase(1) }).waitFor();
  assert.equal(script.pedidos(), 1);
  await contexto.close();
});

test("a tap on the shell before the root is live opens the level list once it is", async () => {
  const contexto = await contextoDeCelular(jogo.navegador);
  const pagina = await contexto.newPage();
  const script = await seguraOScript(pagina);
  await pagina.goto(jogo.endereco, { waitUntil: "commit" });
  await pagina.getByRole("button", { name: textos.inicio.novoJogo }).tap();
  assert.equal(await pagina.getByRole("button", { name: cartaoDaFase() }).count(), 0);

  script.solta();
  const cartoes = pagina.getByRole("button", { name: cartaoDaFase() });
  assert.equal(await contaQuando(cartoes, totalDeFases), totalDeFases);
  // One tap, one level list above the home screen.
  assert.equal(await pagina.locator(".pagina").count(), 2);
  await contexto.close();
});
