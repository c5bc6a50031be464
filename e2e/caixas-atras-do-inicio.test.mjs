// @ts-check
// The home screen goes live before the start-up's boxes are open: a tap that needs them shows
// its wait, and is carried out once they open.
import assert from "node:assert/strict";
import { test } from "node:test";
import { atributoQuando, contaQuando } from "./espera.mjs";
import { totalDeFases } from "./jogador.mjs";
import { contextoDeCelular, preparaJogo } from "./navegador.mjs";
import { cartaoDaFase, textos } from "./textos.mjs";

const jogo = preparaJogo();

/**
 * Holds back every answer of the page's workers (the storage worker is the only one) until
 * `window.__soltaTrabalhadores()`: the boxes stay unopened meanwhile. Test-side only.
 */
const seguraTrabalhadores = `(() => {
  const Original = window.Worker;
  let solto = false;
  const retidos = [];
  window.__soltaTrabalhadores = () => {
    solto = true;
    for (const entrega of retidos.splice(0)) entrega();
  };
  window.Worker = class extends Original {
    #ouvinte = null;
    constructor(...argumentos) {
      super(...argumentos);
      // Each answer goes to the listener of the moment it is let through: the page hands the
      // worker from its inline script to the store meanwhile.
      super.onmessage = (evento) => {
        const entrega = () => this.#ouvinte?.call(this, evento);
        if (solto) entrega();
        else retidos.push(entrega);
      };
    }
    set onmessage(ouvinte) {
      this.#ouvinte = ouvinte;
    }
    get onmessage() {
      return this.#ouvinte;
    }
  };
})();`;

test('a tap on "Iniciar Novo Jogo" before the boxes are open shows the wait, then the list', async () => {
  const contexto = await contextoDeCelular(jogo.navegador);
  await contexto.addInitScript({ content: seguraTrabalhadores });
  const pagina = await contexto.newPage();
  /** @type {string[]} */
  const erros = [];
  pagina.on("pageerror", (erro) => erros.push(String(erro)));
  await pagina.goto(jogo.endereco);
  await pagina.waitForFunction(
    () => performance.getEntriesByName("quindara:raiz-viva", "mark").length > 0,
  );
  const abertas = () =>
    pagina.evaluate(() => performance.getEntriesByName("quindara:caixas-abertas").length);
  assert.equal(await abertas(), 0, "the home is live, its boxes not open");

  const novoJogo = pagina.getByRole("button", { name: textos.inicio.novoJogo });
  const cartoes = pagina.getByRole("button", { name: cartaoDaFase() });
  await novoJogo.tap();
  await pagina.locator('.home__botao--principal[aria-busy="true"]').waitFor();
  assert.equal(await contaQuando(novoJogo.locator(".indicador-de-espera"), 1), 1, "the ring shows");
  // Held for a while: the list does not come before the boxes.
  await pagina.waitForTimeout(300);
  assert.equal(await cartoes.count(), 0);

  assert.equal(await abertas(), 0);
  await pagina.evaluate(() => Reflect.get(window, "__soltaTrabalhadores")());
  await pagina.getByRole("button", { name: cartaoDaFase(1) }).waitFor();
  assert.equal(await abertas(), 1);
  assert.equal(await contaQuando(cartoes, totalDeFases), totalDeFases);
  // One tap, one list; the home's button is at rest again beneath it.
  assert.equal(await pagina.locator(".pagina").count(), 2);
  const principal = pagina.locator(".home__botao--principal");
  assert.equal(await atributoQuando(principal, "aria-busy", "false"), "false");
  assert.deepEqual(erros, []);
  await contexto.close();
});
