// @ts-check
// The light board: the level-50 board's page stays within its element budget, each word cell is
// one element (a find's light is there only while it plays), and the grid reads to a screen
// reader as it always has: rows named by their cells, each cell by its letter or "vazia", in the
// column where it is drawn.
import assert from "node:assert/strict";
import { test } from "node:test";
import { quando } from "./espera.mjs";
import { doCli, enviaPalavra, esperaTabuleiro } from "./jogador.mjs";
import { contextoComRelogio, preparaJogo } from "./navegador.mjs";
import { naPagina } from "./sessao.mjs";
import { cartaoDaFase, textos, textosDasAjudas, textosDoTabuleiro } from "./textos.mjs";

/** @typedef {import("playwright-core").Page} Page */
/** @typedef {{ nome: string, celulas: [number, string][] }} Linha */
/** @typedef {{ grade: string[][], palavrasColocadas: { texto: string, posicoes: number[][] }[] }} Cruzadinha */

const jogo = preparaJogo();

const elementosNoMaximo = 600;
/** The name of a word's cell while its letter is hidden. */
const vazia = textosDoTabuleiro.vazia;

/**
 * From now on, notes the most lights the grid holds at once: a find's light stays only while its
 * reveal plays, which a loaded machine may be done with before the test reads the page.
 * @param {Page} pagina
 */
const contaLuzes = (pagina) =>
  pagina.evaluate(() => {
    const janela = /** @type {Window & { luzes?: { mais: number } }} */ (window);
    if (janela.luzes) {
      janela.luzes.mais = 0;
      return;
    }
    const luzes = { mais: 0 };
    janela.luzes = luzes;
    new MutationObserver(() => {
      luzes.mais = Math.max(luzes.mais, document.querySelectorAll(".grade__destaque").length);
    }).observe(document.body, { childList: true, subtree: true });
  });

/** The most lights held at once since `contaLuzes`. @param {Page} pagina */
const luzesVistas = (pagina) => pagina.evaluate(() => Reflect.get(window, "luzes").mais);

/** Waits until nothing on the page moves: the wheel has sprung out, a find's reveal is over. @param {Page} pagina */
const esperaRepouso = (pagina) =>
  pagina.waitForFunction(() => document.getAnimations().every((a) => a.playState !== "running"));

/** @param {Page} pagina */
function celulasDaGrade(pagina) {
  return pagina.getByRole("grid").evaluate((grade) =>
    [...grade.querySelectorAll('[role="gridcell"]')].map((c) => ({
      filhos: c.children.length,
      palavra: c.hasAttribute("data-x"),
    })),
  );
}

/**
 * The grid as a reader meets it: each row's name, and its named cells with the column each
 * announces (its aria-colindex, or else its place in the row, counting from 1).
 * @param {Page} pagina
 * @returns {Promise<Linha[]>}
 */
async function leGradeComColunas(pagina) {
  const grade = pagina.getByRole("grid");
  const yaml = await grade.ariaSnapshot();
  const colunas = await grade.evaluate((g) =>
    [...g.querySelectorAll('[role="row"]')].map((linha) =>
      [...linha.querySelectorAll('[role="gridcell"]')].map(
        (c, i) => Number(c.getAttribute("aria-colindex") ?? i + 1) - 1,
      ),
    ),
  );
  /** @type {Linha[]} */
  const linhas = [];
  let k = 0;
  for (const linha of yaml.split("\n")) {
    const fileira = linha.match(/^\s*- row(?: "(.*)")?/);
    if (fileira) {
      linhas.push({ nome: fileira[1] ?? "", celulas: [] });
      k = 0;
      continue;
    }
    const celula = linha.match(/^\s*- gridcell(?: "(.*)")?/);
    if (!celula) continue;
    const y = linhas.length - 1;
    if (celula[1] !== undefined) linhas[y].celulas.push([colunas[y][k], celula[1]]);
    k += 1;
  }
  return linhas;
}

/**
 * What a reader heard from the grid of a puzzle: every cell of a word named by its letter once one
 * of its words is found, else "vazia"; a row named by its cells' names in order.
 * @param {Cruzadinha} cruzadinha
 * @param {Set<number>} achadas indices of the found words
 * @returns {Linha[]}
 */
function gradeEsperada(cruzadinha, achadas) {
  const mostradas = new Set(
    [...achadas].flatMap((k) => cruzadinha.palavrasColocadas[k].posicoes.map((p) => `${p}`)),
  );
  const { grade } = cruzadinha;
  return Array.from({ length: grade[0].length }, (_, y) => {
    /** @type {[number, string][]} */
    const celulas = grade.flatMap((coluna, x) => {
      if (coluna[y] === "0") return [];
      return [[x, mostradas.has(`${[x, y]}`) ? coluna[y].toUpperCase() : vazia]];
    });
    return { nome: celulas.map(([, nome]) => nome).join(" "), celulas };
  });
}

test("the level-50 board's page, with the home and the level list under it, holds at most 600 elements, one a word cell", () =>
  naPagina(jogo, async (pagina) => {
    await pagina.getByRole("button", { name: textos.inicio.novoJogo }).tap();
    await pagina.getByRole("button", { name: cartaoDaFase(50) }).tap();
    await esperaTabuleiro(pagina);
    await esperaRepouso(pagina);
    const elementos = await pagina.evaluate(() => document.querySelectorAll("*").length);
    assert.ok(elementos <= elementosNoMaximo, `${elementos} elements`);
    const celulas = await celulasDaGrade(pagina);
    assert.ok(celulas.length > 50, `${celulas.length} cells`);
    assert.deepEqual(
      celulas.filter((c) => c.filhos > 0 || !c.palavra),
      [],
      "a cell with elements inside, or one outside every word",
    );
  }));

test("the daily puzzle's grid reads as the command line's puzzle says, before and after finds; a find's light goes when it is over", async () => {
  // A 15 × 17 grid of 36 words, with gaps in most rows.
  const cruzadinha = /** @type {Cruzadinha} */ (doCli(["gerar", "--diario", "2027-02-10"]));
  const contexto = await contextoComRelogio(jogo.navegador, Date.UTC(2027, 1, 10, 12));
  const pagina = await contexto.newPage();
  await pagina.goto(jogo.endereco);
  await pagina.getByRole("button", { name: textosDasAjudas.desafioDoDia }).tap();
  await esperaTabuleiro(pagina);
  assert.deepEqual(await leGradeComColunas(pagina), gradeEsperada(cruzadinha, new Set()));

  const palavras = cruzadinha.palavrasColocadas;
  const achadas = new Set([0, 1, palavras.length - 1]);
  const luzes = [];
  for (const k of achadas) {
    await contaLuzes(pagina);
    await enviaPalavra(pagina, palavras[k].texto);
    // The light is put in all the word's cells at once as the reveal starts, and stays until it
    // is over.
    luzes.push(
      await quando(
        () => luzesVistas(pagina),
        (n) => n > 0,
      ),
    );
    await pagina
      .getByRole("status", { name: textosDoTabuleiro.aviso })
      .getByText(/encontrada/)
      .waitFor();
    await pagina.waitForFunction(() => document.querySelector(".grade__destaque") === null);
  }
  assert.deepEqual(
    luzes,
    [...achadas].map((k) => palavras[k].posicoes.length),
  );
  await esperaRepouso(pagina);
  assert.deepEqual(await leGradeComColunas(pagina), gradeEsperada(cruzadinha, achadas));
  assert.deepEqual(
    (await celulasDaGrade(pagina)).filter((c) => c.filhos > 0),
    [],
    "a cell keeps an element after its reveal",
  );
  await contexto.close();
});
