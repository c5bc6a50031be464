// @ts-check
// After one visit the service worker holds the whole game: with the network cut, a reload starts
// it and a level can be played.
import assert from "node:assert/strict";
import { test } from "node:test";
import { achaUmaPalavra, escolheFase } from "./jogador.mjs";
import { contextoDeCelular, preparaJogo } from "./navegador.mjs";
import { textos } from "./textos.mjs";

const jogo = preparaJogo();

test("offline after one visit: the game starts and a level is played", async () => {
  const contexto = await contextoDeCelular(jogo.navegador);
  const pagina = await contexto.newPage();
  await pagina.goto(jogo.endereco);
  await pagina.getByRole("button", { name: textos.inicio.novoJogo }).waitFor();
  await pagina.evaluate(async () => {
    const registro = await navigator.serviceWorker.ready;
    const trabalhador = registro.active;
    if (trabalhador && trabalhador.state !== "activated") {
      await new Promise((pronto) => trabalhador.addEventListener("statechange", pronto));
    }
  });

  await contexto.setOffline(true);
  /** @type {string[]} */
  const falhas = [];
  pagina.on("requestfailed", (pedido) => falhas.push(pedido.url()));
  await pagina.reload();
  await escolheFase(pagina, 2);

  assert.ok(await achaUmaPalavra(pagina), "a word was found offline");
  // Nothing the game needs is missing: only the banner's ad request may fail offline.
  assert.deepEqual(falhas, []);
  await contexto.close();
});
