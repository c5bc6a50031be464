// @ts-check
// The daily puzzle's past days on a standing clock, and the meanings of a solved puzzle's words.
import assert from "node:assert/strict";
import { test } from "node:test";
import { quando } from "./espera.mjs";
import {
  achaUmaPalavra,
  celulasEscondidas,
  doCli,
  esperaTabuleiro,
  estatisticas,
  palavraBaseDaRoda,
  resolveTabuleiro,
} from "./jogador.mjs";
import { contextoComRelogio, preparaJogo } from "./navegador.mjs";
import { textosDasAjudas, textosDosDiasAnteriores, textosDosSignificados } from "./textos.mjs";

/** @typedef {import("playwright-core").Page} Page */

const jogo = preparaJogo();

// Noon of 8 January 2027: the same local day wherever the machine's clock is set.
const instante = Date.UTC(2027, 0, 8, 12);

/** @param {Page} pagina */
const dialogoDosDias = (pagina) =>
  pagina.getByRole("dialog", { name: textosDosDiasAnteriores.titulo });

/** The streak as the past days' dialog shows it: [current, best]. @param {Page} pagina */
async function sequencia(pagina) {
  return dialogoDosDias(pagina).getByRole("definition").allTextContents();
}

/** Each of the dialog's day buttons by name, newest first. @param {Page} pagina */
async function nomesDosDias(pagina) {
  const dias = dialogoDosDias(pagina).getByRole("listitem").getByRole("button");
  await quando(
    () => dias.count(),
    (n) => n === 30,
  );
  return Promise.all((await dias.all()).map((dia) => dia.getAttribute("aria-label")));
}

/** @param {Page} pagina */
async function abreDiasAnterioresNoInicio(pagina) {
  await pagina.getByRole("button", { name: textosDosDiasAnteriores.diasAnteriores }).tap();
  await dialogoDosDias(pagina).waitFor();
}

/** @param {Page} pagina @param {string} data @param {boolean} resolvido */
async function abreDia(pagina, data, resolvido) {
  const nome = textosDosDiasAnteriores.dia(data, resolvido);
  await dialogoDosDias(pagina).getByRole("button", { name: nome, exact: true }).tap();
  await dialogoDosDias(pagina).waitFor({ state: "detached" });
  await esperaTabuleiro(pagina);
}

test("a past day is the command line's daily of its date, kept, solved and marked, and the streak stays", async () => {
  const contexto = await contextoComRelogio(jogo.navegador, instante);
  const pagina = await contexto.newPage();
  await pagina.goto(jogo.endereco);

  // Today solved on its day: a streak of one.
  await pagina.getByRole("button", { name: textosDasAjudas.desafioDoDia }).tap();
  await esperaTabuleiro(pagina);
  await resolveTabuleiro(pagina);
  const completo = pagina.getByRole("dialog", { name: "Você Conseguiu!!!" });
  await completo.getByRole("button", { name: textosDosDiasAnteriores.diasAnteriores }).tap();
  await dialogoDosDias(pagina).waitFor();
  await completo.waitFor({ state: "detached" });
  const umDia = textosDosDiasAnteriores.dias(1);
  assert.deepEqual(await sequencia(pagina), [umDia, umDia]);
  const nomes = await nomesDosDias(pagina);
  assert.equal(nomes[0], textosDosDiasAnteriores.dia("07/01/2027", false));
  assert.equal(nomes[29], textosDosDiasAnteriores.dia("09/12/2026", false));

  // The 5th, begun: the command line's daily of that date, and kept over a reload.
  await abreDia(pagina, "05/01/2027", false);
  const doDia = /** @type {{ palavra: string }} */ (doCli(["gerar", "--diario", "2027-01-05"]));
  assert.equal(await palavraBaseDaRoda(pagina), doDia.palavra);
  assert.ok(await achaUmaPalavra(pagina));
  const escondidas = await celulasEscondidas(pagina);
  await pagina.reload();
  const antes = await estatisticas(pagina);
  await abreDiasAnterioresNoInicio(pagina);
  await abreDia(pagina, "05/01/2027", false);
  assert.equal(
    await quando(
      () => celulasEscondidas(pagina),
      (n) => n === escondidas,
    ),
    escondidas,
  );

  // Solved later: marked, over a reload too; neither the streak nor its best moved, and the only
  // hints earned are the extra words' own.
  await resolveTabuleiro(pagina);
  await pagina.reload();
  const depois = await estatisticas(pagina);
  const t = textosDasAjudas;
  assert.equal(Number(depois[t.cruzadinhasResolvidas]), Number(antes[t.cruzadinhasResolvidas]) + 1);
  const porExtras = (/** @type {Record<string, string>} */ e) =>
    Math.floor(Number(e[t.palavrasExtras]) / 5);
  assert.equal(
    Number(depois[t.dicasGanhas]) - Number(antes[t.dicasGanhas]),
    porExtras(depois) - porExtras(antes),
  );
  assert.deepEqual([depois[t.sequenciaAtual], depois[t.melhorSequencia]], [t.dias(1), t.dias(1)]);
  await abreDiasAnterioresNoInicio(pagina);
  const marcados = await nomesDosDias(pagina);
  assert.deepEqual(
    marcados.filter((nome, i) => nome !== nomes[i]),
    [textosDosDiasAnteriores.dia("05/01/2027", true)],
  );
  assert.deepEqual(await sequencia(pagina), [umDia, umDia]);
  await contexto.close();
});

test("the words of a solved puzzle link to their meanings in a tab of their own, and offline say they need a connection", async () => {
  const contexto = await contextoComRelogio(jogo.navegador, instante);
  const pagina = await contexto.newPage();
  await pagina.goto(jogo.endereco);
  await pagina.getByRole("button", { name: textosDasAjudas.desafioDoDia }).tap();
  await esperaTabuleiro(pagina);
  await resolveTabuleiro(pagina);
  const completo = pagina.getByRole("dialog", { name: "Você Conseguiu!!!" });
  await completo.getByRole("button", { name: textosDosSignificados.palavrasDaFase }).tap();
  const dialogo = pagina.getByRole("dialog", { name: textosDosSignificados.palavrasDaFase });
  await dialogo.waitFor();

  const doDia = /** @type {{ palavrasColocadas: { texto: string }[] }} */ (
    doCli(["gerar", "--diario", "2027-01-08"])
  );
  const colocadas = doDia.palavrasColocadas.map((p) => p.texto);
  const listas = dialogo.getByRole("list");
  const primeira = listas.first().getByRole("link");
  await quando(
    () => primeira.count(),
    (n) => n === colocadas.length,
  );
  const links = await dialogo.getByRole("link").evaluateAll((todos) =>
    todos.map((a) => ({
      nome: a.getAttribute("aria-label"),
      href: a.getAttribute("href"),
      target: a.getAttribute("target"),
      rel: a.getAttribute("rel"),
    })),
  );
  const nomesDaPrimeira = await primeira.evaluateAll((todos) =>
    todos.map((a) => a.getAttribute("aria-label")),
  );
  assert.deepEqual(
    nomesDaPrimeira,
    colocadas.map((p) => textosDosSignificados.significadoDe(p.toUpperCase())),
  );
  for (const link of links) {
    const palavra = (link.nome ?? "").replace(textosDosSignificados.significadoDe(""), "");
    assert.deepEqual(link, {
      nome: textosDosSignificados.significadoDe(palavra),
      href: `https://pt.wiktionary.org/wiki/${encodeURIComponent(palavra.toLowerCase())}`,
      target: "_blank",
      rel: "noopener noreferrer",
    });
  }
  assert.equal(
    await dialogo.getByRole("status").textContent(),
    textosDosSignificados.abreEmOutraAba,
  );

  await contexto.setOffline(true);
  await dialogo.getByRole("status").getByText(textosDosSignificados.precisaDeConexao).waitFor();
  assert.equal(await dialogo.getByRole("link").count(), links.length);
  await contexto.close();
});
