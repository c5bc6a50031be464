// @ts-check
// The built page starts the storage worker while its HTML is parsed, and the game opens the
// progress box through that same worker instead of starting a second one.
import assert from "node:assert/strict";
import { test } from "node:test";
import { esperaRaizViva } from "./jogador.mjs";
import { contextoDeCelular, preparaJogo } from "./navegador.mjs";

const jogo = preparaJogo();

/** Notes every worker the page starts, and whether a classic inline script started it. */
const anotaTrabalhadores = `(() => {
  const Original = window.Worker;
  const iniciados = [];
  window.__trabalhadores = iniciados;
  window.Worker = class extends Original {
    constructor(endereco, opcoes) {
      super(endereco, opcoes);
      const script = document.currentScript;
      iniciados.push({ endereco: String(endereco), embutido: !!script && !script.src });
    }
  };
})();`;

test("one storage worker, started by the page's HTML, opens the progress box", async () => {
  const contexto = await contextoDeCelular(jogo.navegador);
  await contexto.addInitScript({ content: anotaTrabalhadores });
  const pagina = await contexto.newPage();
  /** @type {string[]} */
  const erros = [];
  pagina.on("pageerror", (erro) => erros.push(String(erro)));
  await pagina.goto(jogo.endereco);
  await esperaRaizViva(pagina);
  const { iniciados, aindaNaJanela } = await pagina.evaluate(() => ({
    iniciados: /** @type {{ endereco: string, embutido: boolean }[]} */ (
      Reflect.get(window, "__trabalhadores")
    ),
    aindaNaJanela: "__trabalhadorOpfs" in window,
  }));
  assert.equal(iniciados.length, 1, JSON.stringify(iniciados));
  assert.match(iniciados[0]?.endereco ?? "", /\/assets\/trabalhadorOpfs-[\w-]+\.js$/);
  assert.equal(iniciados[0]?.embutido, true);
  assert.equal(aindaNaJanela, false, "the store adopted the page's worker");
  assert.deepEqual(erros, []);
  await contexto.close();
});
