// @ts-check
// The smallest phone (320 × 568): every dialog opens at its top with its title in sight and its
// buttons on screen, the tutorial's picture shows whole with its rules and its button, and a
// message on the home screen lies over no control.
import assert from "node:assert/strict";
import { test } from "node:test";
import { caixaDe, foraDaTela, naTela, nomeDe, seCobrem } from "./caixas.mjs";
import { achaUmaPalavra, dialogoAberto, esperaTabuleiro, resolveTabuleiro } from "./jogador.mjs";
import { contextoDeCelular, preparaJogo } from "./navegador.mjs";
import {
  cartaoDaFase,
  textos,
  textosDasAjudas,
  textosDosAjustes,
  textosDoTabuleiro,
  textosDoTabuleiroGuardado,
} from "./textos.mjs";

/** @typedef {import("playwright-core").Page} Page */

const jogo = preparaJogo();
const pequeno = { width: 320, height: 568 };

/** A fresh phone of `tamanho` on `endereco` (the home by default). */
async function celular(tamanho = pequeno, endereco = jogo.endereco) {
  const contexto = await contextoDeCelular(jogo.navegador, { viewport: tamanho });
  const pagina = await contexto.newPage();
  await pagina.goto(endereco);
  return { contexto, pagina };
}

/**
 * Once the open dialog holds the focus (it takes it as it opens): its title or first line wholly
 * on screen, none of it scrolled, and every button on screen.
 * @param {Page} pagina
 */
async function confereDialogoAberto(pagina) {
  const dialogo = dialogoAberto(pagina);
  await pagina.waitForFunction(() => document.activeElement?.closest("dialog[open]"));
  const topo = dialogo.locator("h2, p").first();
  const caixaDoTopo = await caixaDe(topo);
  assert.ok(
    naTela(pagina, caixaDoTopo),
    `"${await topo.innerText()}" at ${JSON.stringify(caixaDoTopo)}`,
  );
  const dentroDoDialogo = await caixaDe(dialogo);
  assert.ok(caixaDoTopo.y >= dentroDoDialogo.y, "the title is scrolled out of the dialog");
  const rolados = await dialogo.evaluate((d) =>
    [d, ...d.querySelectorAll("*")].filter((e) => e.scrollTop > 0).map((e) => e.className),
  );
  assert.deepEqual(rolados, [], "the dialog opened scrolled");
  assert.deepEqual(await foraDaTela(pagina, dialogo.getByRole("button")), []);
}

test("at 320 × 568 the home's dialogs (Sobre, Estatísticas) open at their top, title and button on screen", async () => {
  const { contexto, pagina } = await celular();
  for (const nome of [textos.inicio.sobre, textosDasAjudas.estatisticas]) {
    await pagina.getByRole("button", { name: nome, exact: true }).tap();
    await pagina.getByRole("dialog", { name: nome }).waitFor();
    await confereDialogoAberto(pagina);
    await dialogoAberto(pagina).getByRole("button", { name: textosDasAjudas.fechar }).tap();
    await dialogoAberto(pagina).waitFor({ state: "detached" });
  }
  await contexto.close();
});

test("at 320 × 568 level 1's tutorial shows its picture whole with its rules and its button; the board's dialogs fit", async () => {
  const { contexto, pagina } = await celular();
  await pagina.getByRole("button", { name: textos.inicio.novoJogo }).tap();
  await pagina.getByRole("button", { name: cartaoDaFase(1) }).tap();
  const tutorial = pagina.getByRole("dialog", { name: textos.tutorial.titulo });
  await tutorial.waitFor();
  const imagem = tutorial.getByRole("img");
  await imagem.evaluate((img) => /** @type {HTMLImageElement} */ (img).decode());
  await confereDialogoAberto(pagina);
  for (const parte of [imagem, tutorial.locator("p"), tutorial.getByRole("button")]) {
    const caixa = await caixaDe(parte);
    assert.ok(naTela(pagina, caixa), `${parte} at ${JSON.stringify(caixa)}`);
  }
  // Whole: nothing of the rules and the picture is left to scroll to.
  const corpo = await tutorial.evaluate((d) => {
    const c = /** @type {HTMLElement} */ (d.querySelector("img")?.parentElement);
    return { altura: c.clientHeight, conteudo: c.scrollHeight };
  });
  assert.ok(corpo.conteudo <= corpo.altura + 1, JSON.stringify(corpo));
  assert.ok((await caixaDe(imagem)).height >= 96, "the picture is no sliver");
  await tutorial.getByRole("button", { name: textos.tutorial.entendi }).tap();
  await tutorial.waitFor({ state: "detached" });
  await esperaTabuleiro(pagina);

  await pagina.getByRole("button", { name: /^Palavras extras/ }).tap();
  await pagina.getByRole("dialog", { name: textosDasAjudas.palavrasExtras }).waitFor();
  await confereDialogoAberto(pagina);
  await dialogoAberto(pagina).getByRole("button", { name: textosDasAjudas.fechar }).tap();
  await dialogoAberto(pagina).waitFor({ state: "detached" });

  await resolveTabuleiro(pagina);
  await dialogoAberto(pagina).getByText(textos.passarFase.conseguiu).waitFor();
  await confereDialogoAberto(pagina);
  await contexto.close();
});

/** The home's own controls, on the page on top. @param {Page} pagina */
const controlesDoInicio = (pagina) =>
  pagina.locator('.pagina[data-visivel="true"]').getByRole("button");

for (const { tamanho, comContinuar } of [
  { tamanho: pequeno, comContinuar: false },
  { tamanho: { width: 360, height: 640 }, comContinuar: true },
]) {
  test(`at ${tamanho.width} × ${tamanho.height} "Link inválido" lies over no control of the home${comContinuar ? ', "Continuar" shown' : ""}`, async () => {
    const { contexto, pagina } = await celular(tamanho);
    if (comContinuar) {
      // A random board left half done: the home offers "Continuar".
      await pagina.getByRole("button", { name: textos.inicio.aleatoria }).tap();
      await esperaTabuleiro(pagina);
      assert.ok(await achaUmaPalavra(pagina));
    }
    await pagina.goto(`${jogo.endereco}?semente=abc`);
    const aviso = pagina
      .getByRole("status", { name: textosDoTabuleiro.aviso })
      .getByText(textosDoTabuleiroGuardado.linkInvalido);
    await aviso.waitFor();
    if (comContinuar) {
      await pagina.getByRole("button", { name: textosDoTabuleiroGuardado.continuar }).waitFor();
    }
    const caixaDoAviso = await caixaDe(aviso);
    assert.ok(naTela(pagina, caixaDoAviso), JSON.stringify(caixaDoAviso));
    const cobertos = [];
    for (const controle of await controlesDoInicio(pagina).all()) {
      if (seCobrem(caixaDoAviso, await caixaDe(controle))) cobertos.push(await nomeDe(controle));
    }
    assert.deepEqual(cobertos, []);
    await contexto.close();
  });
}

test("at 320 × 568 the Ajustes entries stand apart, each its own height, the last reached by scrolling", async () => {
  const { contexto, pagina } = await celular();
  await pagina.getByRole("button", { name: textosDosAjustes.ajustes }).tap();
  const dialogo = pagina.getByRole("dialog", { name: textosDosAjustes.ajustes });
  await dialogo.waitFor();
  await pagina.waitForFunction(() => document.activeElement?.closest("dialog[open]"));
  // Each entry of the body holds its texts whole and starts below the one before it.
  const entradas = await dialogo.locator(".ajustes__corpo > *").evaluateAll((lista) =>
    lista.map((e) => ({
      nome: e.textContent?.trim().slice(0, 24),
      topo: e.getBoundingClientRect().top,
      fim: e.getBoundingClientRect().bottom,
      transborda: e.scrollHeight > e.clientHeight + 1,
    })),
  );
  assert.ok(entradas.length >= 3, JSON.stringify(entradas));
  assert.deepEqual(
    entradas.filter((e) => e.transborda).map((e) => e.nome),
    [],
    "an entry shorter than its texts",
  );
  const encavalados = entradas.slice(1).filter((e, i) => e.topo < entradas[i].fim - 0.5);
  assert.deepEqual(
    encavalados.map((e) => e.nome),
    [],
    "an entry over the one before it",
  );
  const ultimo = dialogo.getByRole("button", { name: textosDosAjustes.progresso.restaurar });
  await ultimo.scrollIntoViewIfNeeded();
  assert.ok(naTela(pagina, await caixaDe(ultimo)));
  await contexto.close();
});
