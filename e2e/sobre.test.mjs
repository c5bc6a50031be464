// @ts-check
// The credits: "Sobre" on the home screen opens a dialog with the game's version and licence and
// the word lists' sources with theirs; the build ships the same text as CREDITOS.txt.
import assert from "node:assert/strict";
import { readFileSync } from "node:fs";
import { test } from "node:test";
import { semViolacoes } from "./axe.mjs";
import { focoQuando } from "./leitorDeTela.mjs";
import { preparaJogo } from "./navegador.mjs";
import { naPagina } from "./sessao.mjs";
import { textos, textosDasAjudas } from "./textos.mjs";

const jogo = preparaJogo();
const pacote = JSON.parse(readFileSync("package.json", "utf8"));

/** The credits file's lines of text, list marks and blank lines left out. @param {string} texto */
const linhas = (texto) =>
  texto
    .split("\n")
    .map((linha) => linha.replace(/^- /, "").trim())
    .filter(Boolean);

test('"Sobre" opens the credits: version, licence, every source of the word list with its licence', () =>
  naPagina(jogo, async (pagina) => {
    const sobre = pagina.getByRole("button", { name: textos.inicio.sobre, exact: true });
    await sobre.tap();
    const dialogo = pagina.getByRole("dialog", { name: textos.inicio.sobre });
    await dialogo.waitFor();
    const dito = (await dialogo.innerText()).replace(/\s+/g, " ");
    for (const parte of [
      pacote.version,
      `licença ${pacote.license}`,
      "@zxcvbn-ts/language-pt-br (licença MIT)",
      "OpenSubtitles",
      "OPUS",
      "ODC-BY",
      "dictionary-pt",
      "wbrazilian",
      "wportuguese",
    ]) {
      assert.ok(dito.includes(parte), `the dialog does not say ${parte}`);
    }

    // The built file says the same, line for line, and is served beside the game.
    const arquivo = await (
      await pagina.request.get(new URL("CREDITOS.txt", jogo.endereco).href)
    ).text();
    assert.equal(arquivo, readFileSync("dist/CREDITOS.txt", "utf8"));
    const [titulo, ...doDialogo] = linhas(await dialogo.innerText());
    assert.equal(titulo, textos.inicio.sobre);
    assert.deepEqual([...linhas(arquivo), textosDasAjudas.fechar], doDialogo);

    await semViolacoes(pagina);
    await dialogo.getByRole("button", { name: textosDasAjudas.fechar }).tap();
    await dialogo.waitFor({ state: "detached" });
    const sobreComFoco = { papel: "button", nome: textos.inicio.sobre };
    assert.deepEqual(await focoQuando(pagina, sobreComFoco), sobreComFoco);
  }));
