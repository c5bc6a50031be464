// @ts-check
// "Próxima" after the last level starts the first; a random puzzle plays to the end, leads to
// another random one and marks no level.
import assert from "node:assert/strict";
import { test } from "node:test";
import { outraPaginaNoTopo } from "./espera.mjs";
import {
  abreFase,
  abreListaDeFases,
  depoisDoSegundoQuadro,
  esperaTabuleiro,
  marcasDosCartoes,
  palavraBaseDaRoda,
  resolveTabuleiro,
} from "./jogador.mjs";
import { contextoDeCelular, preparaJogo } from "./navegador.mjs";
import { textos } from "./textos.mjs";

const jogo = preparaJogo();

/** @param {import("playwright-core").Page} pagina */
async function marcasDosNiveis(pagina) {
  return marcasDosCartoes(await abreListaDeFases(pagina));
}

test("Próxima after level 50 starts level 1", async () => {
  const contexto = await contextoDeCelular(jogo.navegador);
  const pagina = await contexto.newPage();
  await abreFase(pagina, jogo.endereco, 50);
  assert.equal(await palavraBaseDaRoda(pagina), "covarde");
  assert.equal(await pagina.getByRole("dialog", { name: textos.tutorial.titulo }).count(), 0);

  await resolveTabuleiro(pagina);
  await pagina.getByText(textos.passarFase.conseguiu).waitFor();
  await pagina.getByRole("button", { name: textos.passarFase.proxima }).tap();
  // Level 1's board opens with its tutorial, over the solved board of level 50.
  await pagina.getByRole("dialog", { name: textos.tutorial.titulo }).waitFor();
  await pagina.getByRole("button", { name: textos.tutorial.entendi }).tap();
  await esperaTabuleiro(pagina);
  assert.equal(await palavraBaseDaRoda(pagina), "culto");

  await pagina.reload();
  const marcas = await marcasDosNiveis(pagina);
  assert.equal(marcas[49], textos.niveis.concluida);
  assert.equal(marcas.filter((m) => m === textos.niveis.concluida).length, 1);
  await contexto.close();
});

test("a random puzzle plays to the end, Próxima starts another, and no level is marked", async () => {
  const contexto = await contextoDeCelular(jogo.navegador);
  const pagina = await contexto.newPage();
  /** @type {Error[]} */
  const erros = [];
  pagina.on("pageerror", (erro) => erros.push(erro));
  await pagina.goto(jogo.endereco);
  await pagina.getByRole("button", { name: textos.inicio.aleatoria }).tap();
  await esperaTabuleiro(pagina);
  const base = await palavraBaseDaRoda(pagina);
  assert.ok(base.length >= 2 && base.length <= 9, base);

  const achadas = await resolveTabuleiro(pagina);
  assert.ok(achadas.length >= 1);
  await pagina.getByText(textos.passarFase.conseguiu).waitFor();
  // Until the next board is on top, the top page is the solved one.
  await outraPaginaNoTopo(pagina, () =>
    pagina.getByRole("button", { name: textos.passarFase.proxima }).tap(),
  );
  await pagina.getByText(textos.passarFase.conseguiu).waitFor({ state: "hidden" });
  await esperaTabuleiro(pagina);
  // A random puzzle started from the dialog comes with level number 0 and still shows no tutorial:
  // a tutorial would have opened by the second frame after the board's.
  await depoisDoSegundoQuadro(pagina);
  assert.equal(await pagina.getByRole("dialog").count(), 0);
  const proxima = await palavraBaseDaRoda(pagina);
  assert.ok(proxima.length >= 2 && proxima.length <= 9, proxima);

  await pagina.reload();
  const marcas = await marcasDosNiveis(pagina);
  assert.ok(marcas.every((m) => m === textos.niveis.naoConcluida));
  assert.deepEqual(erros, []);
  await contexto.close();
});
