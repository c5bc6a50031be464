// @ts-check
// The helpers as a player meets them: a hint, the daily puzzle on a fixed clock, the sound switch
// over a reload, and the statistics after solved puzzles.
import assert from "node:assert/strict";
import { test } from "node:test";
import { desfechoDoCompartilhamento } from "./compartilhamento.mjs";
import { atributoQuando, paginaDoTopo, quando } from "./espera.mjs";
import {
  abreFase,
  celulasEscondidas,
  depoisDoSegundoQuadro,
  dialogoAberto,
  doCli,
  enviaPalavra,
  esperaRaizViva,
  esperaTabuleiro,
  estatisticas,
  palavraBaseDaRoda,
  resolveTabuleiro,
} from "./jogador.mjs";
import { contextoComRelogio, contextoDeCelular, preparaJogo } from "./navegador.mjs";
import { textos, textosDasAjudas, textosDoTabuleiro } from "./textos.mjs";

/** @typedef {import("playwright-core").Page} Page */

const jogo = preparaJogo();

/** @typedef {{ palavra: string, lista: string[], palavrasColocadas: { texto: string }[] }} Cruzadinha */

/**
 * The command line's random puzzle for a seed, as a player would reproduce a bug report.
 * @param {number} semente
 */
function cruzadinhaDaSemente(semente) {
  // The cast names just the fields these tests read; nothing checks the command's output against
  // it at run time.
  return /** @type {Cruzadinha} */ (doCli(["gerar", "--aleatorio", "--semente", String(semente)]));
}

/** Names of the sound assets this page has fetched. @param {Page} pagina */
const sonsBaixados = (pagina) =>
  pagina.evaluate(() =>
    performance
      .getEntriesByType("resource")
      .map((e) => e.name.split("/").pop() ?? "")
      .filter((nome) => nome.endsWith(".mp3")),
  );

test("a hint shows exactly one cell and spends one hint, which a reload remembers", async () => {
  const contexto = await contextoDeCelular(jogo.navegador);
  const pagina = await contexto.newPage();
  await pagina.goto(jogo.endereco);
  await pagina.getByRole("button", { name: textos.inicio.aleatoria }).tap();
  await esperaTabuleiro(pagina);
  const antes = await celulasEscondidas(pagina);
  const topo = paginaDoTopo(pagina);
  await topo.getByRole("button", { name: textosDasAjudas.dica(3), exact: true }).tap();
  await topo.getByRole("button", { name: textosDasAjudas.dica(2), exact: true }).waitFor();
  // The count and the cell are each drawn in their own time: wait for the cell, then no more.
  const depois = await quando(
    () => celulasEscondidas(pagina),
    (n) => n < antes,
  );
  await depoisDoSegundoQuadro(pagina);
  assert.deepEqual([depois, await celulasEscondidas(pagina)], [antes - 1, antes - 1]);

  await pagina.reload();
  assert.equal((await estatisticas(pagina))[textosDasAjudas.dicasUsadas], "1");
  await pagina.getByRole("button", { name: textos.inicio.aleatoria }).tap();
  await esperaTabuleiro(pagina);
  await pagina.getByRole("button", { name: textosDasAjudas.dica(2), exact: true }).waitFor();
  await contexto.close();
});

test("the daily puzzle on a fixed clock: the same letters in two fresh profiles, the command line's puzzle, shared and counted", async () => {
  const semente = 20270104;
  const esperada = cruzadinhaDaSemente(semente);
  const instante = Date.UTC(2027, 0, 4, 12);
  /** @type {string[]} */
  const letras = [];
  for (const _ of [1, 2]) {
    const contexto = await contextoComRelogio(jogo.navegador, instante);
    const pagina = await contexto.newPage();
    await pagina.goto(jogo.endereco);
    await pagina.getByRole("button", { name: textosDasAjudas.desafioDoDia }).tap();
    await esperaTabuleiro(pagina);
    await paginaDoTopo(pagina)
      .getByRole("paragraph")
      .getByText(textosDasAjudas.desafioDoDia)
      .waitFor();
    letras.push(await palavraBaseDaRoda(pagina));
    await contexto.close();
  }
  assert.deepEqual(letras, [esperada.palavra, esperada.palavra]);

  const contexto = await contextoComRelogio(jogo.navegador, instante);
  await contexto.grantPermissions(["clipboard-read", "clipboard-write"]);
  const pagina = await contexto.newPage();
  await pagina.goto(jogo.endereco);
  await pagina.getByRole("button", { name: textosDasAjudas.desafioDoDia }).tap();
  await esperaTabuleiro(pagina);
  await resolveTabuleiro(pagina);
  const dialogo = dialogoAberto(pagina);
  await dialogo.getByRole("button", { name: textosDasAjudas.compartilhar }).tap();
  const desfecho = await desfechoDoCompartilhamento(dialogo);
  const compartilhado =
    desfecho.como === "copiado"
      ? await pagina.evaluate(() => navigator.clipboard.readText())
      : desfecho.texto;
  assert.equal(compartilhado, textosDasAjudas.resultadoDoDesafio("04/01/2027", 0, 0, 1));

  await pagina.reload();
  assert.deepEqual(await estatisticas(pagina), {
    [textosDasAjudas.fasesPassadas]: textosDasAjudas.deTotal(0, 50),
    [textosDasAjudas.cruzadinhasResolvidas]: "1",
    [textosDasAjudas.palavrasEncontradas]: String(esperada.palavrasColocadas.length),
    [textosDasAjudas.palavrasExtras]: "0",
    [textosDasAjudas.dicasGanhas]: "1",
    [textosDasAjudas.dicasUsadas]: "0",
    [textosDasAjudas.sequenciaAtual]: textosDasAjudas.dias(1),
    [textosDasAjudas.melhorSequencia]: textosDasAjudas.dias(1),
  });
  await contexto.close();
});

test("the sound switch silences every sound and keeps its choice over a reload", async () => {
  const contexto = await contextoDeCelular(jogo.navegador);
  const pagina = await contexto.newPage();
  await pagina.goto(jogo.endereco);
  await esperaRaizViva(pagina);
  // The top page's own switch: the home's stays beneath the board.
  const som = paginaDoTopo(pagina).getByRole("button", { name: textosDasAjudas.som, exact: true });
  assert.equal(await som.getAttribute("aria-pressed"), "true");
  // The tap's click lands a moment after the finger lifts.
  await som.tap();
  assert.equal(await atributoQuando(som, "aria-pressed", "false"), "false");

  await pagina.reload();
  await esperaRaizViva(pagina);
  assert.equal(await atributoQuando(som, "aria-pressed", "false"), "false");
  await pagina.getByRole("button", { name: textos.inicio.aleatoria }).tap();
  await esperaTabuleiro(pagina);
  // The same locator, the board being on top now: the board's own switch.
  const somDoTabuleiro = som;
  assert.equal(await atributoQuando(somDoTabuleiro, "aria-pressed", "false"), "false");
  /** @type {string[]} */
  const pedidosDeSom = [];
  pagina.on("request", (pedido) => {
    if (pedido.url().endsWith(".mp3")) pedidosDeSom.push(pedido.url());
  });
  await enviaPalavra(pagina, (await palavraBaseDaRoda(pagina)).slice(0, 1));
  // A miss starts its sound before the board says so: once it is said, any sound has been asked.
  await pagina
    .getByRole("status", { name: textosDoTabuleiro.aviso })
    .getByText(textosDoTabuleiro.foraDaCruzadinha)
    .waitFor();
  await depoisDoSegundoQuadro(pagina);
  assert.deepEqual(pedidosDeSom, [], "no sound is even asked for while off");
  assert.deepEqual(await sonsBaixados(pagina), [], "no sound is even loaded while off");

  await somDoTabuleiro.tap();
  assert.equal(await atributoQuando(somDoTabuleiro, "aria-pressed", "true"), "true");
  await enviaPalavra(pagina, (await palavraBaseDaRoda(pagina)).slice(0, 1));
  await pagina.waitForFunction(() =>
    performance.getEntriesByType("resource").some((e) => e.name.endsWith("/erro.mp3")),
  );
  await contexto.close();
});

test("the statistics after a solved level count it among the fifty", async () => {
  const contexto = await contextoDeCelular(jogo.navegador);
  const pagina = await contexto.newPage();
  await abreFase(pagina, jogo.endereco, 2);
  const achadas = await resolveTabuleiro(pagina);
  await pagina.getByText(textos.passarFase.conseguiu).waitFor();

  await pagina.reload();
  const numeros = await estatisticas(pagina);
  assert.equal(numeros[textosDasAjudas.fasesPassadas], textosDasAjudas.deTotal(1, 50));
  assert.equal(numeros[textosDasAjudas.cruzadinhasResolvidas], "1");
  // A lower bound: the statistic has to cover at least the words the helper reports as found.
  assert.ok(Number(numeros[textosDasAjudas.palavrasEncontradas]) >= achadas.length);
  // Levels do not feed the streak: it stays at 0 days here, while solving the daily puzzle makes
  // it 1.
  assert.equal(numeros[textosDasAjudas.sequenciaAtual], textosDasAjudas.dias(0));
  await contexto.close();
});
