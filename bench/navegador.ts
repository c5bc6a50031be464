// Browser figures of the built game (dist/, run `npm run build` first), in headless Chromium on a
// 390 × 844 touch viewport served from 127.0.0.1: start-up, tap to board, bytes sent, frames of
// the wheel's opening animation and of a word drawn across the wheel.
import { gzipSync } from "node:zlib";
import type { Browser, Page } from "playwright-core";
import { abreNavegador, contextoDeCelular, serveJogo } from "../e2e/navegador.mjs";
import { duracao as ms, quantil } from "./estatistica";
import { medeRevelacao } from "./revelacao";

const amostras = 7;
const limiteDoQuadroMs = 1000 / 60;

/**
 * Page-side probes, installed before the game's scripts run. Kept as page source text: the
 * script runner renames functions with a helper that does not exist in the page.
 */
const sondas = `(() => {
  const marcas = {};
  const quadros = [];
  Object.assign(window, { __marcas: marcas, __quadros: quadros });
  document.addEventListener("click", (evento) => {
    const botao = evento.target.closest("button");
    if (botao && botao.textContent.startsWith("Fase ")) marcas.toque = performance.now();
  }, true);
  let tabuleiros = 0;
  new MutationObserver(() => {
    if (marcas.inicio === undefined) {
      const botoes = [...document.querySelectorAll("button")];
      if (botoes.some((b) => b.textContent === "Iniciar Novo Jogo")) marcas.inicio = performance.now();
    }
    const agora = document.querySelectorAll('section[aria-label="Cruzadinha"]').length;
    if (agora > tabuleiros && marcas.toque !== undefined && marcas.tabuleiroNoDom === undefined) {
      marcas.tabuleiroNoDom = performance.now();
      quadros.length = 0;
      // The first frame callback after the board is in the page: that frame paints it.
      const quadro = (t) => {
        if (marcas.tabuleiroNaTela === undefined) marcas.tabuleiroNaTela = performance.now();
        quadros.push(t);
        if (t - quadros[0] < 500) requestAnimationFrame(quadro);
      };
      requestAnimationFrame(quadro);
    }
    tabuleiros = agora;
  }).observe(document, { childList: true, subtree: true });
})();`;

interface Marcas {
  inicio?: number;
  toque?: number;
  tabuleiroNoDom?: number;
  tabuleiroNaTela?: number;
}

const marcasDa = (pagina: Page) =>
  pagina.evaluate(() => (window as unknown as { __marcas: Marcas }).__marcas);

async function limpaToque(pagina: Page): Promise<void> {
  await pagina.evaluate(() => {
    const marcas = (window as unknown as { __marcas: Marcas }).__marcas;
    delete marcas.toque;
    delete marcas.tabuleiroNoDom;
    delete marcas.tabuleiroNaTela;
  });
}

const mediana = (valores: number[]) => quantil(valores, 0.5);
const maximo = (valores: number[]) => Math.max(...valores);
const kB = (bytes: number) => `${(bytes / 1024).toFixed(1)} kB`;

/** Opens level `n` from the home screen on screen and waits for its board and animation. */
async function abreFase(pagina: Page, n: number): Promise<Marcas> {
  await limpaToque(pagina);
  await pagina.getByRole("button", { name: "Iniciar Novo Jogo" }).last().tap();
  await pagina.getByRole("button", { name: new RegExp(`^Fase ${n} `) }).tap();
  await pagina.waitForFunction(() => {
    const w = window as unknown as { __marcas: Marcas; __quadros: number[] };
    const fim = w.__quadros[w.__quadros.length - 1];
    const comeco = w.__quadros[0];
    return (
      w.__marcas.tabuleiroNaTela !== undefined &&
      comeco !== undefined &&
      fim !== undefined &&
      fim - comeco >= 500
    );
  });
  return marcasDa(pagina);
}

async function quadrosDaAnimacao(pagina: Page) {
  const quadros = await pagina.evaluate(
    () => (window as unknown as { __quadros: number[] }).__quadros,
  );
  const intervalos = quadros.slice(1).map((t, i) => t - (quadros[i] as number));
  return { intervalos, acima: intervalos.filter((d) => d > limiteDoQuadroMs + 0.5).length };
}

async function medeInicio(navegador: Browser, endereco: string) {
  const frio: number[] = [];
  const quente: number[] = [];
  // Bytes as sent (gzip of the bodies the page received), by path, from the first visit.
  const enviados = new Map<string, Promise<number>>();
  for (let i = 0; i < amostras; i++) {
    const contexto = await contextoDeCelular(navegador);
    await contexto.addInitScript({ content: sondas });
    const pagina = await contexto.newPage();
    pagina.on("response", (resposta) => {
      const caminho = new URL(resposta.url()).pathname;
      const tipo = resposta.request().resourceType();
      if (i === 0 && (tipo === "script" || caminho.endsWith("/palavras.txt"))) {
        enviados.set(
          caminho,
          resposta.body().then((corpo) => gzipSync(corpo).length),
        );
      }
    });
    await pagina.goto(endereco);
    await pagina.getByRole("button", { name: "Iniciar Novo Jogo" }).waitFor();
    frio.push((await marcasDa(pagina)).inicio ?? Number.NaN);
    await pagina.evaluate(async () => {
      const registro = await navigator.serviceWorker.ready;
      const trabalhador = registro.active;
      if (trabalhador && trabalhador.state !== "activated") {
        await new Promise((pronto) => trabalhador.addEventListener("statechange", pronto));
      }
    });
    await pagina.reload();
    await pagina.getByRole("button", { name: "Iniciar Novo Jogo" }).waitFor();
    quente.push((await marcasDa(pagina)).inicio ?? Number.NaN);
    await contexto.close();
  }
  const bytes = new Map<string, number>();
  for (const [caminho, tamanho] of enviados) bytes.set(caminho, await tamanho);
  return { frio, quente, bytes };
}

async function medeTabuleiros(navegador: Browser, endereco: string) {
  const primeiro: number[] = [];
  const seguinte: number[] = [];
  const intervalos: number[] = [];
  let acima = 0;
  const contexto = await contextoDeCelular(navegador);
  await contexto.addInitScript({ content: sondas });
  const pagina = await contexto.newPage();
  for (let i = 0; i < amostras; i++) {
    await pagina.goto(endereco);
    const a = await abreFase(pagina, 2 + i);
    primeiro.push((a.tabuleiroNaTela ?? Number.NaN) - (a.toque ?? Number.NaN));
    await pagina.getByRole("button", { name: "Voltar ao início" }).last().tap();
    const b = await abreFase(pagina, 20 + i);
    seguinte.push((b.tabuleiroNaTela ?? Number.NaN) - (b.toque ?? Number.NaN));
    const animacao = await quadrosDaAnimacao(pagina);
    intervalos.push(...animacao.intervalos);
    acima += animacao.acima;
  }
  await contexto.close();
  return { primeiro, seguinte, intervalos, acima };
}

/** Counts frames in the page until told to stop. Page source text, as the probes above. */
const contaQuadros = `(() => {
  const quadros = [];
  window.__quadrosDoTraco = quadros;
  window.__paraQuadros = false;
  const quadro = (t) => {
    quadros.push(t);
    if (!window.__paraQuadros) requestAnimationFrame(quadro);
  };
  requestAnimationFrame(quadro);
})()`;

const centrosDasLetras = `[...document.querySelectorAll('.pagina[data-visivel="true"] .circular-menu [data-item] button')]
  .map((b) => { const r = b.getBoundingClientRect(); return { x: r.left + r.width / 2, y: r.top + r.height / 2 }; })`;

/**
 * One finger drawn round every letter of the wheel and back, a touch move every 8 ms for about
 * 600 ms, as a touch screen reports them; the frames the page drew meanwhile.
 */
async function medeTraco(navegador: Browser, endereco: string) {
  const intervalos: number[] = [];
  const contexto = await contextoDeCelular(navegador);
  await contexto.addInitScript({ content: sondas });
  const pagina = await contexto.newPage();
  const cdp = await contexto.newCDPSession(pagina);
  for (let i = 0; i < amostras; i++) {
    await pagina.goto(endereco);
    await abreFase(pagina, 30 + i);
    // A trace starts only once the opening has ended.
    await pagina.waitForFunction(
      `[...document.querySelectorAll('.pagina[data-visivel="true"] .circular-menu [data-item]')].every((l) => l.style.transform.includes("scale(1)"))`,
    );
    const centros = (await pagina.evaluate(centrosDasLetras)) as Array<{ x: number; y: number }>;
    const paradas = [...centros, ...centros.slice(0, -1).reverse()];
    await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [centros[0]] });
    await pagina.evaluate(contaQuadros);
    const passos = 75;
    for (let k = 1; k <= passos; k++) {
      const u = (k / passos) * (paradas.length - 1);
      const a = paradas[Math.floor(u)];
      const b = paradas[Math.min(paradas.length - 1, Math.floor(u) + 1)];
      const f = u - Math.floor(u);
      const ponto = { x: a.x + (b.x - a.x) * f, y: a.y + (b.y - a.y) * f };
      await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [ponto] });
      await new Promise((pronto) => setTimeout(pronto, 8));
    }
    const quadros = (await pagina.evaluate(
      "window.__paraQuadros = true, window.__quadrosDoTraco",
    )) as number[];
    const pontosDaLinha = await pagina.evaluate(
      `document.querySelector('.pagina[data-visivel="true"] .circulo-letras__traco polyline').getAttribute("points")`,
    );
    await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
    if (String(pontosDaLinha).split(" ").length < 2) {
      throw new Error(`The finger drew no trace (line: "${pontosDaLinha}").`);
    }
    intervalos.push(...quadros.slice(1).map((t, k) => t - (quadros[k] as number)));
  }
  await contexto.close();
  return { intervalos, acima: intervalos.filter((d) => d > limiteDoQuadroMs + 0.5).length };
}

export async function mede(): Promise<void> {
  const servidor = await serveJogo();
  const navegador = await abreNavegador();
  try {
    const inicio = await medeInicio(navegador, servidor.endereco);
    const tabuleiros = await medeTabuleiros(navegador, servidor.endereco);
    const traco = await medeTraco(navegador, servidor.endereco);
    const revelacao = await medeRevelacao(navegador, servidor.endereco);
    const js = [...inicio.bytes].filter(([caminho]) => caminho.endsWith(".js"));
    const jsGzip = js.reduce((soma, [, tamanho]) => soma + tamanho, 0);
    const listaGzip =
      [...inicio.bytes].find(([caminho]) => caminho.endsWith("/palavras.txt"))?.[1] ?? Number.NaN;

    console.log("\n### Browser (headless Chromium, 390 × 844 touch, built game on 127.0.0.1)\n");
    console.log(`${amostras} samples each; times are medians, with the worst in brackets.\n`);
    console.log("| Measure | Figure | Target |");
    console.log("|---|---|---|");
    console.log(
      `| Navigation to an interactive home screen, first visit | ${ms(mediana(inicio.frio))} (${ms(maximo(inicio.frio))}) | |`,
    );
    console.log(
      `| Navigation to an interactive home screen, from the service worker | ${ms(mediana(inicio.quente))} (${ms(maximo(inicio.quente))}) | |`,
    );
    console.log(
      `| Tap on a level card to the board on screen, first board of a run | ${ms(mediana(tabuleiros.primeiro))} (${ms(maximo(tabuleiros.primeiro))}) | ≤ 100 ms |`,
    );
    console.log(
      `| Tap on a level card to the board on screen, later boards | ${ms(mediana(tabuleiros.seguinte))} (${ms(maximo(tabuleiros.seguinte))}) | ≤ 100 ms |`,
    );
    console.log(
      `| JavaScript of the first load, gzip (${js.length} files) | ${kB(jsGzip)} | ≤ 70 kB |`,
    );
    console.log(`| Word list, gzip | ${kB(listaGzip)} | |`);
    console.log(
      `| Wheel opening animation: frames over 16.7 ms / frames | ${tabuleiros.acima} / ${tabuleiros.intervalos.length} (longest ${ms(maximo(tabuleiros.intervalos))}) | 0 |`,
    );
    console.log(
      `| A word drawn across the wheel: frames over 16.7 ms / frames | ${traco.acima} / ${traco.intervalos.length} (longest ${ms(maximo(traco.intervalos))}) | 0 |`,
    );
    console.log(
      `| Reveal of a find, level 50 (${revelacao.achados} finds, 1 s each): frames over 16.7 ms / frames | ${revelacao.acima} / ${revelacao.intervalos.length} (longest ${ms(maximo(revelacao.intervalos))}) | 0 |`,
    );
    console.log(
      `| Tap on the send button to the frame showing its outcome (${revelacao.retornos.length} sends) | ${ms(mediana(revelacao.retornos))} (${ms(maximo(revelacao.retornos))}) | ≤ 16.7 ms |`,
    );
  } finally {
    await navegador.close();
    await servidor.fecha();
  }
}
