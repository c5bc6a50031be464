// @ts-check
// The shell around the game: title, home screen layout, manifest and icons, the level list's back,
// the audio unlock on the first tap, and the phone-width column on a wide screen.
import assert from "node:assert/strict";
import { test } from "node:test";
import { contaQuando, paginaDoTopo } from "./espera.mjs";
import { totalDeFases, voltaPeloNavegador } from "./jogador.mjs";
import { abreNavegador, contextoDeCelular, preparaJogo } from "./navegador.mjs";
import { cartaoDaFase, textos, textosDasAjudas } from "./textos.mjs";

const jogo = preparaJogo();

/** @param {import("playwright-core").Locator} elemento */
const caixa = async (elemento) => {
  const c = await elemento.boundingBox();
  assert.ok(c, "the element has no box");
  return c;
};

test("the home screen: banner slot, the two buttons, the log of the empty slot, no errors", async () => {
  const contexto = await contextoDeCelular(jogo.navegador);
  const pagina = await contexto.newPage();
  /** @type {string[]} */
  const erros = [];
  pagina.on("console", (m) => {
    if (m.type() === "error") erros.push(m.text());
  });
  pagina.on("pageerror", (erro) => erros.push(String(erro)));
  // The slot is mounted with the live root, which a busy machine can bring after the load event.
  const linhaDoBanner =
    "Failed to load a banner ad: No ad unit identifier is set (VITE_AD_UNIT_ID).";
  const falhaDoBanner = pagina.waitForEvent("console", {
    predicate: (m) => m.text() === linhaDoBanner,
  });
  await pagina.goto(jogo.endereco);
  assert.equal(await pagina.title(), textos.app.titulo);

  const iniciar = pagina.getByRole("button", { name: textos.inicio.novoJogo });
  const aleatoria = pagina.getByRole("button", { name: textos.inicio.aleatoria });
  const slot = pagina.locator(".anuncio-banner");
  const [b, i, a] = [await caixa(slot), await caixa(iniciar), await caixa(aleatoria)];
  assert.deepEqual([b.width, b.height, b.y], [320, 250, 30]);
  assert.equal(b.x, (390 - 320) / 2);
  // 60 from each side; the purple button first, 30 below the slot plus its own 4 px margin.
  assert.deepEqual([i.x, i.width, a.x, a.width], [60, 270, 60, 270]);
  assert.equal(i.y, 30 + 250 + 30);
  assert.ok(i.height >= 44 && a.height >= 44, "touch targets of at least 44 px");
  assert.equal(a.y, i.y + i.height);
  const cores = await pagina.evaluate(() =>
    [...document.querySelectorAll(".home__botao")].map((e) => {
      const estilo = getComputedStyle(e);
      return [estilo.backgroundColor, estilo.color, estilo.fontSize];
    }),
  );
  assert.deepEqual(cores, [
    ["rgb(156, 39, 176)", "rgb(255, 255, 255)", "16px"],
    ["rgba(0, 0, 0, 0.54)", "rgb(255, 255, 255)", "16px"],
    ["rgb(0, 105, 92)", "rgb(255, 255, 255)", "16px"],
  ]);
  const desafio = await caixa(pagina.getByRole("button", { name: textosDasAjudas.desafioDoDia }));
  assert.deepEqual([desafio.x, desafio.width, desafio.y], [60, 270, a.y + a.height]);

  await pagina.waitForFunction(() => document.readyState === "complete");
  await falhaDoBanner;
  assert.deepEqual(erros, []);
  await contexto.close();
});

test("the manifest makes the game installable in portrait, with icons and screenshots of its own", async () => {
  const contexto = await contextoDeCelular(jogo.navegador);
  const pagina = await contexto.newPage();
  await pagina.goto(jogo.endereco);
  const endereco = await pagina.locator('link[rel="manifest"]').getAttribute("href");
  assert.ok(endereco);
  const manifesto = await (await pagina.request.get(new URL(endereco, jogo.endereco).href)).json();
  assert.equal(manifesto.name, textos.app.titulo);
  assert.equal(manifesto.display, "standalone");
  assert.equal(manifesto.orientation, "portrait-primary");
  assert.equal(manifesto.lang, "pt-BR");
  assert.deepEqual(manifesto.categories, ["games", "education"]);
  assert.ok(manifesto.id, "the manifest names the app with an id of its own");
  // The store's pictures of the game: phone-shaped, of the size they declare.
  assert.equal(manifesto.screenshots.length, 2);
  for (const captura of manifesto.screenshots) {
    assert.equal(captura.form_factor, "narrow");
    const resposta = await pagina.request.get(new URL(captura.src, jogo.endereco).href);
    assert.equal(resposta.headers()["content-type"], "image/png");
    const png = await resposta.body();
    assert.equal(`${png.readUInt32BE(16)}x${png.readUInt32BE(20)}`, captura.sizes);
  }
  /** @param {string} nome */
  const meta = (nome) => pagina.locator(`meta[name="${nome}"]`).getAttribute("content");
  assert.equal(await meta("mobile-web-app-capable"), "yes");
  assert.equal(await pagina.locator(`meta[name="apple-mobile-web-app-capable"]`).count(), 0);
  assert.equal(await meta("apple-mobile-web-app-title"), textos.app.titulo);
  assert.ok(await meta("apple-mobile-web-app-status-bar-style"));
  assert.match(manifesto.theme_color, /^#[0-9a-f]{6}$/i);
  const tamanhos = [];
  for (const icone of manifesto.icons) {
    const resposta = await pagina.request.get(new URL(icone.src, jogo.endereco).href);
    assert.equal(resposta.headers()["content-type"], "image/png");
    tamanhos.push(`${icone.sizes}${icone.purpose === "maskable" ? " maskable" : ""}`);
  }
  assert.deepEqual(tamanhos, ["192x192", "512x512", "512x512 maskable"]);
  await contexto.close();
});

test("back on the level list returns to the same home screen, by the title bar or the browser", async () => {
  const contexto = await contextoDeCelular(jogo.navegador);
  const pagina = await contexto.newPage();
  await pagina.goto(jogo.endereco);
  const topo = paginaDoTopo(pagina);
  const iniciar = topo.getByRole("button", { name: textos.inicio.novoJogo });
  const cartoes = pagina.getByRole("button", { name: cartaoDaFase() });

  await iniciar.tap();
  assert.equal(await contaQuando(cartoes, totalDeFases), totalDeFases);
  await topo.getByRole("button", { name: textos.toolkit.pt.voltar, exact: true }).tap();
  await iniciar.waitFor();
  assert.equal(await contaQuando(cartoes, 0), 0);

  await iniciar.tap();
  await contaQuando(cartoes, totalDeFases);
  await voltaPeloNavegador(pagina);
  await iniciar.waitFor();
  assert.equal(await contaQuando(cartoes, 0), 0);
  // The same home page all along: nothing was pushed above it, nothing is left beneath.
  assert.equal(await contaQuando(pagina.locator(".pagina"), 1), 1);
  assert.equal(await pagina.locator(".anuncio-banner").count(), 1);
  await contexto.close();
});

test("a wide screen shows the game as a phone-width column in the middle", async () => {
  const contexto = await jogo.navegador.newContext({ viewport: { width: 1280, height: 800 } });
  const pagina = await contexto.newPage();
  await pagina.goto(jogo.endereco);
  await pagina.getByRole("button", { name: textos.inicio.novoJogo }).waitFor();
  const coluna = await caixa(pagina.locator("#app"));
  assert.deepEqual([coluna.width, coluna.height, coluna.x], [440, 800, (1280 - 440) / 2]);
  // A dialog opens over the column and stays inside it, however long its text.
  await pagina.getByRole("button", { name: textos.inicio.novoJogo }).click();
  await pagina.getByRole("button", { name: cartaoDaFase(1) }).click();
  const tutorial = await caixa(pagina.getByRole("dialog", { name: textos.tutorial.titulo }));
  assert.ok(
    tutorial.x >= coluna.x && tutorial.x + tutorial.width <= coluna.x + coluna.width,
    `dialog ${tutorial.x}..${tutorial.x + tutorial.width}, column ${coluna.x}..${coluna.x + coluna.width}`,
  );
  await contexto.close();
});

test("sound is unlocked by the player's first tap", async () => {
  // A browser of its own that, like a phone, lets audio start only after a gesture.
  const exigente = await abreNavegador(["--autoplay-policy=user-gesture-required"]);
  const contexto = await contextoDeCelular(exigente);
  const pagina = await contexto.newPage();
  // Keeps every audio context the page makes, to read its state from the test.
  await pagina.addInitScript(() => {
    const Original = window.AudioContext;
    /** @type {AudioContext[]} */
    const feitos = [];
    Reflect.set(window, "contextosDeAudio", feitos);
    window.AudioContext = class extends Original {
      /** @param {AudioContextOptions} [opcoes] */
      constructor(opcoes) {
        super(opcoes);
        feitos.push(this);
      }
    };
  });
  await pagina.goto(jogo.endereco);
  const iniciar = pagina.getByRole("button", { name: textos.inicio.novoJogo });
  await iniciar.waitFor();
  const estados = () =>
    pagina.evaluate(() =>
      /** @type {AudioContext[]} */ (Reflect.get(window, "contextosDeAudio")).map((c) => c.state),
    );
  // The page may make its context while idle; it stays suspended until the tap.
  assert.ok(
    (await estados()).every((estado) => estado === "suspended"),
    String(await estados()),
  );
  await iniciar.tap();
  await pagina.waitForFunction(() =>
    /** @type {AudioContext[]} */ (Reflect.get(window, "contextosDeAudio")).some(
      (c) => c.state === "running",
    ),
  );
  assert.deepEqual(await estados(), ["running"]);
  await exigente.close();
});
