// @ts-check
// A new version reaches a player who has visited: one build is served and visited, then a second
// one (a changed word list and a changed text) takes its place on the same address. The player
// gets both after the notice's textosDaAtualizacao.atualizar, or at the next cold start; passed levels stay passed.
import assert from "node:assert/strict";
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { after, test } from "node:test";
import { build } from "vite";
import { semViolacoes } from "./axe.mjs";
import { quando } from "./espera.mjs";
import { jogaAFase1AteOFim } from "./jogador.mjs";
import { percorreComTab } from "./leitorDeTela.mjs";
import { contextoDeCelular, preparaJogo, servePasta } from "./navegador.mjs";
import { cartaoDaFase, textos, textosDaAtualizacao } from "./textos.mjs";

const palavraNova = "zumbizal";
const textoAntigo = textos.inicio.aleatoria;
const textoNovo = `${textos.app.titulo} Surpresa`;

const pasta = mkdtempSync(join(tmpdir(), "quindara-versoes-"));
const versao1 = join(pasta, "versao1");
const versao2 = join(pasta, "versao2");
const servida = join(pasta, "servida");

/** @param {string} origem */
function serve(origem) {
  rmSync(servida, { recursive: true, force: true });
  cpSync(origem, servida, { recursive: true });
}

/** Builds both versions, then serves the first. */
async function serveAsVersoes() {
  await build({ logLevel: "silent", build: { outDir: versao1, emptyOutDir: true } });
  // The second version: one more word in the list, and a button's text changed in the source.
  const publica2 = join(pasta, "publica2");
  cpSync("public", publica2, { recursive: true });
  const lista = join(publica2, "assets", "palavras.txt");
  writeFileSync(lista, `${readFileSync(lista, "utf8")}${palavraNova}\n`);
  await build({
    logLevel: "silent",
    publicDir: publica2,
    build: { outDir: versao2, emptyOutDir: true },
    plugins: [
      {
        name: "texto-da-versao-2",
        enforce: "pre",
        transform(codigo, id) {
          if (id.includes("/src/") && codigo.includes(textoAntigo)) {
            return codigo.replaceAll(textoAntigo, textoNovo);
          }
        },
      },
    ],
  });
  serve(versao1);
  return servePasta({ root: pasta, outDir: servida });
}

const jogo = preparaJogo(serveAsVersoes);
after(() => rmSync(pasta, { recursive: true, force: true }));

/** @param {import("playwright-core").Page} pagina */
const esperaTrabalhadorNoControle = (pagina) =>
  pagina.waitForFunction(() => navigator.serviceWorker.controller?.state === "activated");

/**
 * Waits until the browser has let the old worker go, now that no page holds it, and the one that
 * waited behind it is active: a cold start from then on gets the new version. The swap happens in
 * the browser's own time, later on a loaded machine.
 * @param {import("playwright-core").BrowserContext} contexto
 */
async function esperaTrocaDeTrabalhador(contexto) {
  const trocou = async () => {
    for (const trabalhador of contexto.serviceWorkers()) {
      const pronto = await trabalhador
        .evaluate(() => {
          const registro = /** @type {ServiceWorkerRegistration} */ (
            Reflect.get(globalThis, "registration")
          );
          return registro.waiting === null && registro.active?.state === "activated";
        })
        .catch(() => false);
      if (pronto) return true;
    }
    return false;
  };
  assert.ok(await quando(trocou, (sim) => sim), "the waiting worker never took over");
}

/** @param {import("playwright-core").Page} pagina */
const listaServida = (pagina) =>
  pagina.evaluate(() => fetch("assets/palavras.txt").then((r) => r.text()));

/**
 * First visit of version 1: the worker takes the game, level 1 is played to its end.
 * @param {import("playwright-core").BrowserContext} contexto
 */
async function visitaAVersao1(contexto) {
  serve(versao1);
  const pagina = await contexto.newPage();
  await pagina.goto(jogo.endereco);
  await esperaTrabalhadorNoControle(pagina);
  await jogaAFase1AteOFim(pagina);
  return pagina;
}

/**
 * Version 2 is what the player sees: its text, its word list, and level 1 still passed.
 * @param {import("playwright-core").Page} pagina
 */
async function mostraAVersao2(pagina) {
  await pagina.getByRole("button", { name: textoNovo }).waitFor();
  assert.equal(await pagina.getByRole("button", { name: textoAntigo }).count(), 0);
  assert.ok((await listaServida(pagina)).endsWith(`\n${palavraNova}\n`));
  await pagina.getByRole("button", { name: textos.inicio.novoJogo }).tap();
  const fase1 = pagina.getByRole("button", { name: cartaoDaFase(1) });
  await fase1.waitFor();
  assert.equal(await fase1.getByLabel(textos.niveis.concluida).count(), 1);
}

test("a new version waits behind the current one with a notice; textosDaAtualizacao.atualizar brings it in", async () => {
  const contexto = await contextoDeCelular(jogo.navegador);
  const pagina = await visitaAVersao1(contexto);

  serve(versao2);
  await pagina.reload();
  // Still version 1, from the worker, until the player says so.
  await pagina.getByRole("button", { name: textoAntigo }).waitFor();
  assert.ok(!(await listaServida(pagina)).includes(palavraNova));
  const aviso = pagina.getByRole("complementary", { name: textosDaAtualizacao.aviso });
  await aviso.waitFor();
  await semViolacoes(pagina);
  // Reached by keyboard too, with its ring; the notice takes no focus of its own.
  await percorreComTab(pagina, [textosDaAtualizacao.atualizar]);
  await aviso.getByRole("button", { name: textosDaAtualizacao.atualizar }).tap();
  await mostraAVersao2(pagina);
  assert.equal(await aviso.count(), 0);
  await contexto.close();
});

test("a player who ignores the notice gets the new version at the next cold start", async () => {
  const contexto = await contextoDeCelular(jogo.navegador);
  const pagina = await visitaAVersao1(contexto);

  serve(versao2);
  await pagina.reload();
  await pagina.getByRole("complementary", { name: textosDaAtualizacao.aviso }).waitFor();
  await pagina.close();
  await esperaTrocaDeTrabalhador(contexto);
  const nova = await contexto.newPage();
  await nova.goto(jogo.endereco);
  await mostraAVersao2(nova);
  await contexto.close();
});
