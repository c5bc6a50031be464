// @ts-check
// The page runs only its own code: the built page and `npm start`'s server carry one Content
// Security Policy, and playing a whole level breaks none of it.
import assert from "node:assert/strict";
import { test } from "node:test";
import { outraPaginaNoTopo, paginaDoTopo } from "./espera.mjs";
import { dialogoAberto, esperaTabuleiro, jogaAFase1AteOFim } from "./jogador.mjs";
import { contextoDeCelular, preparaJogo, servePasta } from "./navegador.mjs";
import { textos } from "./textos.mjs";

// dist/ served as `npm start` serves it: with the project's configuration.
const jogo = preparaJogo(() => servePasta({ configFile: "vite.config.ts" }));

/** Notes every report of the policy, from the first script on. */
const ouveViolacoes = `(() => {
  const violacoes = [];
  window.__violacoes = violacoes;
  document.addEventListener("securitypolicyviolation", (e) => {
    violacoes.push(e.effectiveDirective + " " + e.blockedURI + " " + e.sample);
  });
})();`;

test("the page and its server carry the same policy, and a whole level played breaks none of it", async () => {
  const contexto = await contextoDeCelular(jogo.navegador);
  await contexto.addInitScript({ content: ouveViolacoes });
  const pagina = await contexto.newPage();
  /** @type {string[]} */
  const avisos = [];
  pagina.on("console", (m) => {
    if (m.text().includes("Content Security Policy")) avisos.push(m.text());
  });
  const resposta = await pagina.goto(jogo.endereco);
  const doCabecalho = resposta?.headers()["content-security-policy"];
  const daMeta = await pagina
    .locator('meta[http-equiv="Content-Security-Policy"]')
    .getAttribute("content");
  assert.ok(daMeta?.includes("object-src 'none'"), `meta: ${daMeta}`);
  assert.equal(doCabecalho, daMeta);

  await jogaAFase1AteOFim(pagina);
  // Level 2's board takes the top; until then the top page is level 1's.
  await outraPaginaNoTopo(pagina, () =>
    dialogoAberto(pagina).getByRole("button", { name: textos.passarFase.proxima }).tap(),
  );
  await esperaTabuleiro(pagina);
  const topo = paginaDoTopo(pagina);
  await topo.getByRole("button", { name: textos.tabuleiro.voltarAoInicio }).tap();
  await topo.getByRole("button", { name: textos.inicio.aleatoria }).tap();
  // A third board: the random puzzle's, above level 1's and level 2's.
  await pagina.waitForFunction(
    (nome) => document.querySelectorAll(`section[aria-label="${nome}"]`).length === 3,
    textos.tabuleiro.cruzadinha,
  );
  await esperaTabuleiro(pagina);

  const violacoes = await pagina.evaluate(() => Reflect.get(window, "__violacoes"));
  assert.deepEqual(violacoes, []);
  assert.deepEqual(avisos, []);
  await contexto.close();
});

test("the policy is enforced: a script the page did not bring does not run", async () => {
  const contexto = await contextoDeCelular(jogo.navegador);
  await contexto.addInitScript({ content: ouveViolacoes });
  const pagina = await contexto.newPage();
  await pagina.goto(jogo.endereco);
  await pagina.getByRole("button", { name: textos.inicio.novoJogo }).waitFor();
  const rodou = await pagina.evaluate(() => {
    const script = document.createElement("script");
    script.textContent = "window.__injetado = true;";
    document.head.append(script);
    return Reflect.get(window, "__injetado") === true;
  });
  assert.equal(rodou, false);
  const violacoes = await pagina.evaluate(() => Reflect.get(window, "__violacoes"));
  // One report from the page's meta tag and one from the server's header.
  assert.ok(violacoes.length >= 1);
  for (const v of violacoes) assert.match(v, /^script-src-elem inline /);
  await contexto.close();
});
