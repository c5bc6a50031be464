// @ts-check
// Extra words from the accepted list and hints earned by play, as a player meets them: a common
// word the grid leaves out, three first passes that give a hint back, and a player file of the
// format written before the hint counts.
import assert from "node:assert/strict";
import { readFileSync } from "node:fs";
import { test } from "node:test";
import { comArquivos, quadro } from "./arquivosDaCaixa.mjs";
import { quando } from "./espera.mjs";
import {
  combinaveis,
  dialogoAberto,
  enviaPalavra,
  escolheAFase1,
  escolheFase,
  esperaRaizViva,
  esperaTabuleiro,
  resolveTabuleiro,
} from "./jogador.mjs";
import { contextoDeCelular, preparaJogo } from "./navegador.mjs";
import { textos, textosDasAjudas, textosDoTabuleiro } from "./textos.mjs";

/** @typedef {import("playwright-core").Page} Page */

const jogo = preparaJogo();

const aceitas = readFileSync(new URL("../public/assets/aceitas.txt", import.meta.url), "utf8")
  .split("\n")
  .filter(Boolean);

/** Whether `palavra` is spelled from `base`'s letters, each used at most as often. */
function cabe(/** @type {string} */ palavra, /** @type {string} */ base) {
  const restantes = [...base];
  return [...palavra].every((letra) => {
    const i = restantes.indexOf(letra);
    if (i >= 0) restantes.splice(i, 1);
    return i >= 0;
  });
}

/** The page's resources whose names end with `nome`. @param {Page} pagina @param {string} nome */
const baixados = (pagina, nome) =>
  pagina.evaluate(
    (n) => performance.getEntriesByType("resource").filter((e) => e.name.endsWith(n)).length,
    nome,
  );

/** Waits for the board's "Aviso" region to say `texto`. @param {Page} pagina @param {string} texto */
const esperaAviso = (pagina, texto) =>
  pagina
    .getByRole("status", { name: textosDoTabuleiro.aviso })
    .getByText(texto, { exact: true })
    .waitFor();

test("on level 50 an accepted word outside the grid is an extra word, counted once, and the list loads only after the board", async () => {
  const grade = new Set(combinaveis("covarde"));
  const extras = aceitas.filter((p) => cabe(p, "covarde") && !grade.has(p));
  assert.ok(extras.includes("cravo"), `extras of covarde: ${extras.join(" ")}`);

  const contexto = await contextoDeCelular(jogo.navegador, { serviceWorkers: "block" });
  const pagina = await contexto.newPage();
  await pagina.goto(jogo.endereco);
  await esperaRaizViva(pagina);
  // The home's own idle work has fetched the word list: the accepted words are not part of it.
  await pagina.waitForFunction(() =>
    performance.getEntriesByType("resource").some((e) => e.name.endsWith("/palavras.txt")),
  );
  assert.equal(await baixados(pagina, "/aceitas.txt"), 0, "not on the way to the home");
  await escolheFase(pagina, 50);
  await pagina.waitForFunction(
    () => performance.getEntriesByName("quindara:aceitas-prontas", "mark").length > 0,
  );

  const contador = pagina.getByRole("button", {
    name: new RegExp(`^${textosDasAjudas.extrasDaCruzadinha(0).replace("0", "")}`),
  });
  assert.equal(await contador.getAttribute("aria-label"), textosDasAjudas.extrasDaCruzadinha(0));
  await enviaPalavra(pagina, "cravo");
  await esperaAviso(pagina, textosDasAjudas.palavraExtra);
  assert.equal(await contador.getAttribute("aria-label"), textosDasAjudas.extrasDaCruzadinha(1));
  await enviaPalavra(pagina, "cravo");
  await esperaAviso(pagina, textosDoTabuleiro.jaEncontrada);
  await enviaPalavra(pagina, "vcoa");
  await esperaAviso(pagina, textosDoTabuleiro.foraDaCruzadinha);
  assert.equal(await contador.getAttribute("aria-label"), textosDasAjudas.extrasDaCruzadinha(1));

  await contador.tap();
  const lista = pagina.getByRole("dialog", { name: textosDasAjudas.palavrasExtras });
  assert.deepEqual(await lista.getByRole("listitem").allTextContents(), ["CRAVO"]);
  await lista.getByRole("button", { name: textosDasAjudas.fechar }).tap();
  await contexto.close();
});

test("on a fresh profile, the 3 hints spent, then levels 1 to 3 passed for the first time, the bulb reads Dica (1)", async () => {
  const contexto = await contextoDeCelular(jogo.navegador);
  const pagina = await contexto.newPage();
  await pagina.goto(jogo.endereco);
  await escolheAFase1(pagina);
  for (const n of [3, 2, 1])
    await pagina.getByRole("button", { name: textosDasAjudas.dica(n) }).tap();
  await pagina.getByRole("button", { name: textosDasAjudas.dicaEsgotada(5, 3) }).waitFor();

  /** @type {string[]} */
  const ganhos = [];
  for (const fase of [1, 2, 3]) {
    if (fase > 1) {
      await dialogoAberto(pagina).getByRole("button", { name: textos.passarFase.proxima }).tap();
      await pagina
        .getByRole("paragraph")
        .getByText(textos.niveis.fase(fase), { exact: true })
        .waitFor();
      await esperaTabuleiro(pagina);
    }
    await resolveTabuleiro(pagina);
    ganhos.push((await dialogoAberto(pagina).locator(".dicas-ganhas").allTextContents()).join());
  }
  assert.deepEqual(ganhos, ["", "", textosDasAjudas.dicasGanhasNaCruzadinha(1)]);
  await dialogoAberto(pagina).getByRole("button", { name: textos.passarFase.proxima }).tap();
  await pagina.getByRole("button", { name: textosDasAjudas.dica(1), exact: true }).waitFor();
  await contexto.close();
});

test("the accepted words are in the offline cache with the rest of the game", async () => {
  const contexto = await contextoDeCelular(jogo.navegador);
  const pagina = await contexto.newPage();
  await pagina.goto(jogo.endereco);
  await pagina.waitForFunction(() => navigator.serviceWorker.controller?.state === "activated");
  const guardadas = await pagina.evaluate(async () => {
    const resposta = await caches.match(new URL("assets/aceitas.txt", location.href).href, {
      ignoreSearch: true,
    });
    return (await resposta?.text())?.split("\n").length ?? 0;
  });
  assert.equal(guardadas, aceitas.length + 1);
  await contexto.close();
});

/** An integer value of the box format: code 1, then the number as a little-endian double. */
function inteiro(/** @type {number} */ n) {
  const bytes = Buffer.alloc(9);
  bytes[0] = 1;
  bytes.writeDoubleLE(n, 1);
  return [...bytes];
}

test("a player file of the format written before the hint counts opens with its hints kept", async () => {
  // The nine fields of that format: 7 hints, 2 extra words, 1 puzzle, 4 words, 5 hints used,
  // no streak, sound on.
  const contagens = [7, 2, 1, 4, 5, 0, 0, 0].flatMap((n, campo) => [campo, ...inteiro(n)]);
  const registro = [0x21, 9, ...contagens, 8, 0x03, 1];
  const arquivo = quadro([0x01, 7, ...Buffer.from("jogador"), ...registro]);

  const contexto = await contextoDeCelular(jogo.navegador);
  const pagina = await comArquivos(contexto, jogo.endereco, { "jogador.qbox": arquivo });

  await pagina.goto(jogo.endereco);
  await pagina.getByRole("button", { name: textosDasAjudas.estatisticas }).tap();
  const dialogo = pagina.getByRole("dialog", { name: textosDasAjudas.estatisticas });
  // The dialog fills in once the player's box is open: read it when every figure is there.
  const numeros = await quando(
    async () => {
      const nomes = await dialogo.getByRole("term").allTextContents();
      const valores = await dialogo.getByRole("definition").allTextContents();
      return Object.fromEntries(nomes.map((n, i) => [n, valores[i]]));
    },
    (lidos) => lidos[textosDasAjudas.dicasUsadas] !== undefined,
  );
  assert.equal(numeros[textosDasAjudas.dicasUsadas], "5");
  assert.equal(numeros[textosDasAjudas.dicasGanhas], "0");
  assert.equal(numeros[textosDasAjudas.palavrasExtras], "2");
  await dialogo.getByRole("button", { name: textosDasAjudas.fechar }).tap();
  await pagina.getByRole("button", { name: textos.inicio.aleatoria }).tap();
  await esperaTabuleiro(pagina);
  await pagina.getByRole("button", { name: textosDasAjudas.dica(7), exact: true }).waitFor();
  await contexto.close();
});
