// @ts-check
// A random puzzle travels as a link: `?semente=N` opens the puzzle that the command line makes
// from N, a link that holds no seed says so on the home screen, and a solved random puzzle
// shares a link that opens it again in another profile.
import assert from "node:assert/strict";
import { test } from "node:test";
import { desfechoDoCompartilhamento } from "./compartilhamento.mjs";
import { paginaDoTopo } from "./espera.mjs";
import {
  dialogoAberto,
  doCli,
  enviaPalavra,
  esperaTabuleiro,
  palavraBaseDaRoda,
  resolveTabuleiro,
  textoDaGrade,
  voltaPeloNavegador,
} from "./jogador.mjs";
import { contextoDeCelular, preparaJogo } from "./navegador.mjs";
import {
  textos,
  textosDasAjudas,
  textosDoTabuleiro,
  textosDoTabuleiroGuardado,
} from "./textos.mjs";

/** @typedef {import("playwright-core").Page} Page */
/** @typedef {{ palavra: string, grade: string[][], palavrasColocadas: { texto: string }[] }} Cruzadinha */

const jogo = preparaJogo();

/** The grid's letter cells ("x,y"), whatever they show. @param {Page} pagina */
async function celulasDeLetra(pagina) {
  const celulas = await paginaDoTopo(pagina)
    .getByRole("region", { name: textos.tabuleiro.cruzadinha })
    .locator("[data-x]")
    .evaluateAll((cs) =>
      cs.map(
        (c) =>
          `${/** @type {HTMLElement} */ (c).dataset.x},${/** @type {HTMLElement} */ (c).dataset.y}`,
      ),
    );
  return celulas.sort();
}

/** The letter cells of the command line's grid ("x,y"). @param {Cruzadinha} cruzadinha */
function celulasDaGrade(cruzadinha) {
  return cruzadinha.grade
    .flatMap((coluna, x) => coluna.flatMap((c, y) => (c === "0" ? [] : [`${x},${y}`])))
    .sort();
}

test("?semente=12345 opens, above the home, the puzzle that gerar --aleatorio --semente 12345 prints, and its words solve it", async () => {
  const esperada = /** @type {Cruzadinha} */ (
    doCli(["gerar", "--aleatorio", "--semente", "12345"])
  );
  const contexto = await contextoDeCelular(jogo.navegador);
  const pagina = await contexto.newPage();
  await pagina.goto(`${jogo.endereco}?semente=12345`);
  await esperaTabuleiro(pagina);
  assert.equal(await palavraBaseDaRoda(pagina), esperada.palavra);
  assert.deepEqual(await celulasDeLetra(pagina), celulasDaGrade(esperada));
  // The link is taken once: the address is the game's own again.
  assert.equal(new URL(pagina.url()).search, "");

  // A word whose every cell the others showed counts as found: the dialog may come early.
  for (const { texto } of esperada.palavrasColocadas) {
    if (await dialogoAberto(pagina).isVisible()) break;
    await enviaPalavra(pagina, texto);
  }
  await dialogoAberto(pagina).getByText(textos.passarFase.conseguiu).waitFor();
  await contexto.close();
});

test("the board of a link has the home below it: back leads there", async () => {
  const contexto = await contextoDeCelular(jogo.navegador);
  const pagina = await contexto.newPage();
  await pagina.goto(`${jogo.endereco}?semente=7`);
  await esperaTabuleiro(pagina);
  await voltaPeloNavegador(pagina);
  const topo = paginaDoTopo(pagina);
  await topo.getByRole("button", { name: textos.inicio.novoJogo }).waitFor();
  assert.ok(await topo.getByRole("button", { name: textos.inicio.aleatoria }).isVisible());
  await contexto.close();
});

for (const valor of ["abc", "4294967296", "-1", "1.5"]) {
  test(`?semente=${valor} opens the home with textosDoTabuleiroGuardado.linkInvalido and no board`, async () => {
    const contexto = await contextoDeCelular(jogo.navegador);
    const pagina = await contexto.newPage();
    await pagina.goto(`${jogo.endereco}?semente=${valor}`);
    const aviso = pagina.getByRole("status", { name: textosDoTabuleiro.aviso });
    await aviso.getByText(textosDoTabuleiroGuardado.linkInvalido).waitFor();
    assert.ok(await pagina.getByRole("button", { name: textos.inicio.novoJogo }).isVisible());
    assert.equal(
      await pagina.getByRole("region", { name: textos.tabuleiro.cruzadinha }).count(),
      0,
    );
    await contexto.close();
  });
}

test("a solved random puzzle shares a link to itself, which opens the same puzzle in a new profile", async () => {
  const contexto = await contextoDeCelular(jogo.navegador);
  await contexto.grantPermissions(["clipboard-read", "clipboard-write"]);
  const pagina = await contexto.newPage();
  await pagina.goto(jogo.endereco);
  await pagina.getByRole("button", { name: textos.inicio.aleatoria }).tap();
  await esperaTabuleiro(pagina);
  const roda = await palavraBaseDaRoda(pagina);
  const celulas = await celulasDeLetra(pagina);
  await resolveTabuleiro(pagina);
  const resolvida = await textoDaGrade(pagina);
  const dialogo = dialogoAberto(pagina);
  await dialogo.getByRole("button", { name: textosDasAjudas.compartilhar }).tap();
  const desfecho = await desfechoDoCompartilhamento(dialogo);
  const copiado =
    desfecho.como === "copiado"
      ? await pagina.evaluate(() => navigator.clipboard.readText())
      : desfecho.texto;
  const link = /https?:\/\/\S+$/.exec(copiado)?.[0] ?? "";
  assert.ok(copiado.startsWith(`${textosDoTabuleiroGuardado.convite} `), copiado);
  assert.equal(new URL(link).origin, new URL(jogo.endereco).origin);
  assert.match(new URL(link).search, /^\?semente=\d+$/);
  await contexto.close();

  const outro = await contextoDeCelular(jogo.navegador);
  const amigo = await outro.newPage();
  await amigo.goto(link);
  await esperaTabuleiro(amigo);
  assert.equal(await palavraBaseDaRoda(amigo), roda);
  assert.deepEqual(await celulasDeLetra(amigo), celulas);
  await resolveTabuleiro(amigo);
  assert.deepEqual(await textoDaGrade(amigo), resolvida);
  await outro.close();
});
