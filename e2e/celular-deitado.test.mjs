// @ts-check
// A phone held sideways in a browser tab (the installed app stays upright): the board shows its
// grid beside the wheel with every control on screen and plays to the end by strokes; the home
// and the level list scroll under a finger.
import assert from "node:assert/strict";
import { test } from "node:test";
import { caixaDe, foraDaTela, seCobrem } from "./caixas.mjs";
import { quando } from "./espera.mjs";
import { celulasEscondidas, combinaveis, dialogoAberto, palavraBaseDaRoda } from "./jogador.mjs";
import { contextoDeCelular, preparaJogo } from "./navegador.mjs";
import { avisoDe, faseNoCelular } from "./tabuleiroVisto.mjs";
import { textos, textosDaRoda, textosDasAjudas, textosDoTabuleiro } from "./textos.mjs";
import { centrosDasLetras, desceEDesliza, posicoesDe } from "./traco.mjs";

/** @typedef {import("playwright-core").Page} Page */

const jogo = preparaJogo();
const deitados = [
  { width: 844, height: 390 },
  { width: 740, height: 360 },
];

/** The page on top. @param {Page} pagina */
const noTopo = (pagina) => pagina.locator('.pagina[data-visivel="true"]');

/**
 * The board's controls, each by its name: the wheel's letters and buttons, the hint, the extra
 * words, and the row over the grid.
 * @param {Page} pagina
 */
function controlesDoTabuleiro(pagina) {
  const tabuleiro = noTopo(pagina);
  const nomes = [
    textos.roda.enviar,
    textos.roda.apagar,
    textosDaRoda.embaralhar,
    textos.tabuleiro.voltarAoInicio,
    textosDoTabuleiro.verTudo,
    textosDasAjudas.som,
  ];
  return [
    tabuleiro.getByRole("region", { name: textos.roda.nome }).getByRole("button"),
    ...nomes.map((nome) => tabuleiro.getByRole("button", { name: nome, exact: true })),
    tabuleiro.getByRole("button", { name: new RegExp(`^${textosDasAjudas.dica(0).slice(0, 4)}`) }),
    tabuleiro.getByRole("button", { name: /^Palavras extras/ }),
  ];
}

/**
 * What a sideways board must keep: every control wholly on screen, each found once, and the
 * grid's view below the controls over it at least 120 high, clear of the wheel.
 * @param {Page} pagina
 */
async function confereTabuleiroDeitado(pagina) {
  const fora = [];
  for (const controles of controlesDoTabuleiro(pagina)) {
    assert.ok((await controles.count()) > 0, `${controles} is missing`);
    fora.push(...(await foraDaTela(pagina, controles)));
  }
  assert.deepEqual(fora, []);
  const caixa = await caixaDe(noTopo(pagina).locator(".tabuleiro__caixa"));
  const roda = await caixaDe(noTopo(pagina).getByRole("region", { name: textos.roda.nome }));
  assert.ok(!seCobrem(caixa, roda), "the grid lies under the wheel");
  const sobre = [
    noTopo(pagina).getByRole("button", { name: textos.tabuleiro.voltarAoInicio }),
    noTopo(pagina).locator(".tabuleiro__canto"),
  ];
  let topoLivre = caixa.y;
  for (const controle of sobre) {
    const c = await caixaDe(controle);
    if (seCobrem(c, caixa)) topoLivre = Math.max(topoLivre, c.y + c.height);
  }
  const vista = caixa.y + caixa.height - topoLivre;
  assert.ok(vista >= 120, `the grid's view is ${vista} high`);
}

for (const viewport of deitados) {
  test(`at ${viewport.width} × ${viewport.height} the board shows its grid beside the wheel, every control on screen`, async () => {
    const { contexto, pagina } = await faseNoCelular(jogo, 9, viewport);
    await confereTabuleiroDeitado(pagina);
    await contexto.close();
  });
}

test("at 844 × 390 level 9 is played to the end by straight strokes, nothing scrolled", async () => {
  const { contexto, pagina } = await faseNoCelular(jogo, 9, deitados[0]);
  const base = await palavraBaseDaRoda(pagina);
  for (const palavra of combinaveis(base)) {
    if (await dialogoAberto(pagina).isVisible()) break;
    await avisoDe(pagina, async () => {
      const centros = await centrosDasLetras(pagina);
      const levanta = await desceEDesliza(
        pagina,
        posicoesDe(base, palavra).map((i) => centros[i]),
      );
      await levanta();
    });
  }
  const dialogo = dialogoAberto(pagina);
  await dialogo.getByText(textos.passarFase.conseguiu).waitFor();
  assert.deepEqual(await foraDaTela(pagina, dialogo.getByRole("button")), []);
  const rolagem = await noTopo(pagina).evaluate((p) => [p.scrollTop, p.scrollLeft]);
  assert.deepEqual(rolagem, [0, 0], "the board scrolled");
  assert.equal(await celulasEscondidas(pagina), 0);
  await contexto.close();
});

/**
 * Slides a finger up from the middle of `onde` and waits for `rolavel` to have scrolled.
 * @param {Page} pagina @param {import("playwright-core").Locator} onde
 * @param {import("playwright-core").Locator} rolavel
 */
async function rolaComODedo(pagina, onde, rolavel) {
  const c = await caixaDe(onde);
  const x = c.x + c.width / 2;
  const levanta = await desceEDesliza(pagina, [
    { x, y: c.y + c.height * 0.8 },
    { x, y: c.y + c.height * 0.2 },
  ]);
  await levanta();
  return quando(
    () => rolavel.evaluate((e) => e.scrollTop),
    (topo) => topo > 0,
  );
}

test("at 844 × 390 the home and the level list scroll under a finger", async () => {
  const contexto = await contextoDeCelular(jogo.navegador, { viewport: deitados[0] });
  const pagina = await contexto.newPage();
  await pagina.goto(jogo.endereco);
  await pagina.getByRole("button", { name: textos.inicio.sobre, exact: true }).waitFor();
  assert.ok((await rolaComODedo(pagina, noTopo(pagina), noTopo(pagina))) > 0);
  await pagina.getByRole("button", { name: textos.inicio.novoJogo }).tap();
  const lista = noTopo(pagina).locator(".nivel-select__corpo");
  await noTopo(pagina)
    .getByRole("button", { name: /^Fase 50 / })
    .waitFor({ state: "attached" });
  assert.ok((await rolaComODedo(pagina, lista, lista)) > 0);
  await contexto.close();
});
