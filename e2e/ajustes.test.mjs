// @ts-check
// The settings dialog as a player uses it: a dark theme chosen or taken from the system, kept over
// a reload and painted from the start; large letters; boards that open with their wheel shuffled.
import assert from "node:assert/strict";
import { test } from "node:test";
import { semViolacoes } from "./axe.mjs";
import {
  dialogoAberto,
  escolheFase,
  esperaRaizViva,
  esperaTabuleiro,
  resolveTabuleiro,
} from "./jogador.mjs";
import { contextoDeCelular, preparaJogo } from "./navegador.mjs";
import { naPagina } from "./sessao.mjs";
import {
  cartaoDaFase,
  textos,
  textosDaAparencia,
  textosDasAjudas,
  textosDosAjustes,
} from "./textos.mjs";
import { centrosDasLetras, esperaRodaParada } from "./traco.mjs";

/** @typedef {import("playwright-core").Page} Page */

const jogo = preparaJogo();

/** The dark scheme's surface and the light one's, as the theme makes them. */
const superficieEscura = "rgb(25, 17, 19)";
const superficieClara = "rgb(255, 248, 248)";

/** The page's own background where the screens stand. @param {Page} pagina */
const fundo = (pagina) =>
  pagina.evaluate(
    () => getComputedStyle(/** @type {Element} */ (document.getElementById("app"))).backgroundColor,
  );

/** Until the page's background is `cor`. @param {Page} pagina @param {string} cor */
const esperaFundo = (pagina, cor) =>
  pagina.waitForFunction(
    (cor) =>
      getComputedStyle(document.getElementById("app") ?? document.body).backgroundColor === cor,
    cor,
  );

/** Opens "Ajustes", runs `muda` in it, and closes it. @param {Page} pagina @param {(d: import("playwright-core").Locator) => Promise<void>} muda */
async function nosAjustes(pagina, muda) {
  await esperaRaizViva(pagina);
  await pagina.getByRole("button", { name: textosDosAjustes.ajustes }).tap();
  const dialogo = pagina.getByRole("dialog", { name: textosDosAjustes.ajustes });
  await dialogo.waitFor();
  await muda(dialogo);
  await dialogo.getByRole("button", { name: textosDasAjudas.fechar }).tap();
  await dialogo.waitFor({ state: "detached" });
}

/** Back to a new home screen from the board on top. @param {Page} pagina */
async function voltaAoInicio(pagina) {
  await pagina.locator('.pagina[data-visivel="true"] .tabuleiro__voltar').tap();
  await pagina.locator('.pagina[data-visivel="true"] .home').waitFor();
}

test("Escuro is kept over a reload and painted before the game's script runs", async () => {
  // No offline worker: the script it would serve from its cache is out of the route's reach.
  const contexto = await contextoDeCelular(jogo.navegador, {
    colorScheme: "light",
    serviceWorkers: "block",
  });
  const pagina = await contexto.newPage();
  try {
    await pagina.goto(jogo.endereco);
    assert.equal(await fundo(pagina), superficieClara);
    await nosAjustes(pagina, (d) =>
      d.getByRole("radio", { name: textosDaAparencia.temas.escuro }).check(),
    );
    await esperaFundo(pagina, superficieEscura);
    // The next visit, with the game's script held back: what the page paints first is dark.
    /** @type {() => void} */
    let solta = () => undefined;
    const retida = new Promise((r) => {
      solta = () => r(undefined);
    });
    await pagina.route(/\/assets\/index-[\w-]+\.js$/, async (rota) => {
      await retida;
      await rota.continue();
    });
    await pagina.reload({ waitUntil: "commit" });
    await pagina.locator("#app .home").waitFor();
    assert.equal(await fundo(pagina), superficieEscura);
    const viva = await pagina.evaluate(
      () => performance.getEntriesByName("quindara:raiz-viva", "mark").length,
    );
    assert.equal(viva, 0, "the game's script ran before the check");
    const barra = await pagina.locator('meta[name="theme-color"]').getAttribute("content");
    assert.equal(barra, "#191113");
    solta();
    await esperaRaizViva(pagina);
    await pagina.getByRole("button", { name: textosDosAjustes.ajustes }).tap();
    const escuro = pagina.getByRole("radio", { name: textosDaAparencia.temas.escuro });
    await pagina.waitForFunction(() =>
      document.querySelector('input[value="escuro"]')?.matches(":checked"),
    );
    assert.equal(await escuro.isChecked(), true);
    assert.equal(await fundo(pagina), superficieEscura);
  } finally {
    await contexto.close();
  }
});

test("Sistema follows the system's dark scheme, and home, list, board and dialogs pass axe in it", async () => {
  const contexto = await contextoDeCelular(jogo.navegador, { colorScheme: "dark" });
  const pagina = await contexto.newPage();
  try {
    await pagina.goto(jogo.endereco);
    await pagina.locator(".anuncio-banner").getByText(textos.app.titulo, { exact: true }).waitFor();
    assert.equal(await fundo(pagina), superficieEscura);
    await semViolacoes(pagina);
    await pagina.getByRole("button", { name: textosDosAjustes.ajustes }).tap();
    await pagina.getByRole("dialog", { name: textosDosAjustes.ajustes }).waitFor();
    assert.equal(
      await pagina.getByRole("radio", { name: textosDaAparencia.temas.sistema }).isChecked(),
      true,
    );
    await semViolacoes(pagina);
    // Claro holds against the dark system; Sistema gives the page back to it.
    await pagina.getByRole("radio", { name: textosDaAparencia.temas.claro }).check();
    await esperaFundo(pagina, superficieClara);
    await pagina.getByRole("radio", { name: textosDaAparencia.temas.sistema }).check();
    await esperaFundo(pagina, superficieEscura);
    await pagina.getByRole("button", { name: textosDasAjudas.fechar }).tap();
    await pagina.getByRole("button", { name: textosDasAjudas.estatisticas }).tap();
    await pagina.getByRole("dialog", { name: textosDasAjudas.estatisticas }).waitFor();
    await semViolacoes(pagina);
    await pagina.getByRole("button", { name: textosDasAjudas.fechar }).tap();
    await dialogoAberto(pagina).waitFor({ state: "detached" });
    await pagina.getByRole("button", { name: textos.inicio.novoJogo }).tap();
    await pagina.getByRole("button", { name: cartaoDaFase(50) }).waitFor();
    await semViolacoes(pagina);
    await pagina.getByRole("button", { name: cartaoDaFase(1) }).tap();
    await pagina.getByRole("dialog", { name: textos.tutorial.titulo }).waitFor();
    await semViolacoes(pagina);
    await pagina.getByRole("button", { name: textos.tutorial.entendi }).tap();
    await esperaTabuleiro(pagina);
    await esperaRodaParada(pagina);
    await semViolacoes(pagina);
    await resolveTabuleiro(pagina);
    await pagina.getByRole("dialog", { name: textos.passarFase.conseguiu }).waitFor();
    await semViolacoes(pagina);
    // The system turning light takes the page with it.
    await pagina.emulateMedia({ colorScheme: "light" });
    await esperaFundo(pagina, superficieClara);
  } finally {
    await contexto.close();
  }
});

/**
 * The wheel's letters in the order they stand round it, clockwise from the rightmost.
 * @param {Page} pagina
 */
async function leituraDaRoda(pagina) {
  await esperaRodaParada(pagina);
  const letras = await pagina
    .getByRole("region", { name: textos.roda.nome })
    .locator("button:not([aria-label])")
    .allTextContents();
  const centros = await centrosDasLetras(pagina);
  const meio = {
    x: centros.reduce((s, c) => s + c.x, 0) / centros.length,
    y: centros.reduce((s, c) => s + c.y, 0) / centros.length,
  };
  const angulo = (/** @type {{x: number, y: number}} */ c) => {
    const a = Math.atan2(c.y - meio.y, c.x - meio.x);
    return a < -1e-6 ? a + 2 * Math.PI : a;
  };
  const ordem = letras
    .map((letra, i) => ({ letra, a: angulo(centros[i]) }))
    .sort((p, q) => p.a - q.a);
  return { base: letras.join(""), roda: ordem.map((p) => p.letra).join("") };
}

/** Whether `roda`, read round the circle from any letter either way, spells `base`. */
const soletra = (/** @type {string} */ base, /** @type {string} */ roda) => {
  const inversa = [...roda].reverse().join("");
  return (roda + roda).includes(base) || (inversa + inversa).includes(base);
};

test("Embaralhar ao abrir: level 50 and two random boards open never spelling their word round the wheel", () =>
  naPagina(jogo, async (pagina) => {
    // Off, the wheel's first order: the base word itself, clockwise.
    await escolheFase(pagina, 50);
    const emOrdem = await leituraDaRoda(pagina);
    assert.equal(emOrdem.roda, emOrdem.base);
    await voltaAoInicio(pagina);
    await nosAjustes(pagina, (d) =>
      d.getByRole("switch", { name: textosDaAparencia.embaralharAoAbrir }).check(),
    );
    const lidas = [];
    await pagina
      .locator('.pagina[data-visivel="true"]')
      .getByRole("button", { name: textos.inicio.novoJogo })
      .tap();
    await pagina.getByRole("button", { name: cartaoDaFase(50) }).tap();
    await esperaTabuleiro(pagina);
    lidas.push(await leituraDaRoda(pagina));
    for (let vez = 0; vez < 2; vez++) {
      await voltaAoInicio(pagina);
      await pagina
        .locator('.pagina[data-visivel="true"]')
        .getByRole("button", { name: textos.inicio.aleatoria })
        .tap();
      await pagina.locator('.pagina[data-visivel="true"] .tabuleiro').waitFor();
      lidas.push(await leituraDaRoda(pagina));
    }
    assert.equal(lidas[0].base, emOrdem.base);
    for (const { base, roda } of lidas) {
      assert.equal([...roda].sort().join(""), [...base].sort().join(""));
      assert.ok(!soletra(base, roda), `${roda} spells ${base} round the wheel`);
    }
  }));

/** Font sizes, in px, of a wheel letter, a box of the current word and a grid cell. @param {Page} pagina */
function tamanhosDasLetras(pagina) {
  return pagina.evaluate(() => {
    const topo = document.querySelector('.pagina[data-visivel="true"]');
    const px = (/** @type {string} */ seletor) => {
      const e = topo?.querySelector(seletor);
      if (!e) throw new Error(`no ${seletor}`);
      return Number.parseFloat(getComputedStyle(e).fontSize);
    };
    return {
      roda: px(".circular-menu-item__letra"),
      palavra: px(".circulo-letras__caixa"),
      grade: px(".grade__celula"),
    };
  });
}

/** Taps every letter of the wheel, so that the current word is as long as it gets. @param {Page} pagina */
async function tocaTodas(pagina) {
  const letras = pagina
    .getByRole("region", { name: textos.roda.nome })
    .locator("button:not([aria-label])");
  const n = await letras.count();
  for (let i = 0; i < n; i++) await letras.nth(i).tap();
  await pagina.waitForFunction(
    (n) =>
      document.querySelectorAll('.pagina[data-visivel="true"] .circulo-letras__caixa').length === n,
    n,
  );
}

/** What lies past the screen's right edge or outside the current word's strip. @param {Page} pagina */
function foraDaTela(pagina) {
  return pagina.evaluate(() => {
    const topo = document.querySelector('.pagina[data-visivel="true"]');
    const largura = document.documentElement.clientWidth;
    const faixa = topo?.querySelector(".circulo-letras__palavra")?.getBoundingClientRect();
    const fora = [];
    if (document.documentElement.scrollWidth > largura) fora.push("the page scrolls sideways");
    for (const e of topo?.querySelectorAll(
      ".circulo-letras__caixa, .circular-menu-item, .botao-redondo",
    ) ?? []) {
      const r = e.getBoundingClientRect();
      if (r.left < 0 || r.right > largura) fora.push(`${e.className} at ${r.left}–${r.right}`);
    }
    for (const e of topo?.querySelectorAll(".circulo-letras__caixa") ?? []) {
      const r = e.getBoundingClientRect();
      if (faixa && (r.left < faixa.left - 0.5 || r.right > faixa.right + 0.5))
        fora.push(`a letter box outside its strip`);
      if (e.scrollWidth > e.clientWidth + 1) fora.push(`a letter box too narrow for its letter`);
    }
    return fora;
  });
}

test("Letras grandes: the wheel's, the word's and the grid's letters 1.25× or more, nothing off a 360 px screen", async () => {
  const contexto = await contextoDeCelular(jogo.navegador, {
    viewport: { width: 360, height: 640 },
  });
  const pagina = await contexto.newPage();
  try {
    await pagina.goto(jogo.endereco);
    await escolheFase(pagina, 50);
    await esperaRodaParada(pagina);
    await tocaTodas(pagina);
    const normais = await tamanhosDasLetras(pagina);
    await voltaAoInicio(pagina);
    await nosAjustes(pagina, (d) =>
      d.getByRole("switch", { name: textosDaAparencia.letrasGrandes }).check(),
    );
    await pagina
      .locator('.pagina[data-visivel="true"]')
      .getByRole("button", { name: textos.inicio.novoJogo })
      .tap();
    await pagina.getByRole("button", { name: cartaoDaFase(50) }).tap();
    await esperaTabuleiro(pagina);
    await esperaRodaParada(pagina);
    await tocaTodas(pagina);
    const grandes = await tamanhosDasLetras(pagina);
    for (const parte of /** @type {const} */ (["roda", "palavra", "grade"])) {
      assert.ok(
        grandes[parte] >= 1.25 * normais[parte],
        `${parte}: ${grandes[parte]} px against ${normais[parte]} px`,
      );
    }
    assert.deepEqual(await foraDaTela(pagina), []);
    // A random board's longer word too.
    await voltaAoInicio(pagina);
    await pagina
      .locator('.pagina[data-visivel="true"]')
      .getByRole("button", { name: textos.inicio.aleatoria })
      .tap();
    await pagina.locator('.pagina[data-visivel="true"] .tabuleiro').waitFor();
    await esperaRodaParada(pagina);
    await tocaTodas(pagina);
    assert.deepEqual(await foraDaTela(pagina), []);
  } finally {
    await contexto.close();
  }
});
