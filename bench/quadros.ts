// What a player sees, under the phone profile: each tap's time to the first frame that shows its
// result (the level list, the level-50 board, a found word), beside the tap's Event Timing duration
// and beside a floor measured the same way in the same run: the same screen's markup, with the
// game's styles, put in the page by a bare click handler. For the board: whether its first frame
// already shows the opening view, and the longest task from the tap until its wheel has settled.
// Run `npm run build` first; `npx tsx bench/quadros.ts [pasta]` runs this part alone.
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import type { Browser, Page } from "playwright-core";
import { botoesDeLetra, combinaveis, palavraBaseDaRoda } from "../e2e/jogador.mjs";
import { abreNavegador, contextoDeCelular, servePasta } from "../e2e/navegador.mjs";
import { marcaDeRaizViva } from "../src/plataforma/marcaDeDesempenho";
import { textos } from "../src/textos";
import { quantil } from "./estatistica";
import { celular } from "./perfilDeCelular";

const amostras = 7;
const nivel = 50;
/** Event Timing reports nothing shorter than this. */
const limiarDoEvento = 16;
/** A task longer than this is a long task. */
const tarefaLonga = 50;

/**
 * The page-side probe. `__arma(seletor, minimo, enquadrado)` waits for the next trusted press,
 * then for `minimo` elements matching `seletor`; the frame that paints them is the first frame
 * whose resize observations (gathered after its layout, after every frame callback) see them, and
 * its paint is over when a message posted from there arrives. `enquadrado` names the element whose
 * transform that frame drew. Page source text, as the other probes: the script runner wraps named
 * functions in a helper that does not exist in the page.
 */
const sonda = `(() => {
  const estado = { longas: [], eventos: [] };
  window.__resultado = estado;
  new PerformanceObserver((l) => {
    for (const e of l.getEntries()) estado.longas.push({ inicio: e.startTime, duracao: e.duration });
  }).observe({ type: "longtask", buffered: true });
  new PerformanceObserver((l) => {
    for (const e of l.getEntries()) {
      if (e.interactionId > 0) estado.eventos.push({ inicio: e.startTime, duracao: e.duration });
    }
  }).observe({ type: "event", durationThreshold: ${limiarDoEvento}, buffered: true });
  document.addEventListener("pointerdown", (e) => {
    if (e.isTrusted && estado.armado && estado.toque === undefined) estado.toque = e.timeStamp;
  }, true);
  const visto = () => document.querySelectorAll(estado.armado.seletor).length >= estado.armado.minimo;
  const aoMudar = () => {
    if (!estado.armado || estado.toque === undefined || estado.noDom !== undefined || !visto()) return;
    estado.noDom = performance.now();
    const observador = new ResizeObserver(() => {
      observador.disconnect();
      const canal = new MessageChannel();
      canal.port1.onmessage = () => {
        estado.naTela = performance.now();
        const el = estado.armado.enquadrado && document.querySelector(estado.armado.enquadrado);
        if (el) estado.transformada = getComputedStyle(el).transform;
      };
      canal.port2.postMessage(0);
    });
    observador.observe(document.documentElement);
  };
  new MutationObserver(aoMudar).observe(document, { childList: true, subtree: true, attributes: true });
  window.__arma = (seletor, minimo, enquadrado) => {
    for (const k of ["toque", "noDom", "naTela", "transformada"]) delete estado[k];
    estado.armado = { seletor, minimo, enquadrado };
  };
})();`;

interface Resultado {
  toque?: number;
  naTela?: number;
  transformada?: string;
  longas: { inicio: number; duracao: number }[];
  eventos: { inicio: number; duracao: number }[];
}

type ComSonda = { __resultado: Resultado; __arma: (s: string, n: number, e?: string) => void };

const arma = (pagina: Page, seletor: string, minimo = 1, enquadrado?: string) =>
  pagina.evaluate(([s, n, e]) => (window as unknown as ComSonda).__arma(s, n, e), [
    seletor,
    minimo,
    enquadrado,
  ] as [string, number, string | undefined]);

const le = (pagina: Page) => pagina.evaluate(() => (window as unknown as ComSonda).__resultado);

/** One tap's figures: to its frame on screen, its Event Timing duration, its longest task. */
interface Medida {
  naTela: number;
  evento: number;
  tarefa: number;
  transformada?: string;
}

/** Waits for the armed result on screen; `ate` bounds the window of the longest task. */
async function medida(pagina: Page, esperaMs = 30_000): Promise<Medida | undefined> {
  try {
    await pagina.waitForFunction(
      () => (window as unknown as ComSonda).__resultado.naTela !== undefined,
      undefined,
      { timeout: esperaMs, polling: 100 },
    );
  } catch {
    return undefined;
  }
  // Entries arrive after the interaction's next paint; two frames and a pause cover that.
  await pagina.waitForTimeout(250);
  const r = await le(pagina);
  const toque = r.toque ?? Number.NaN;
  const desde = (e: { inicio: number }) => e.inicio >= toque - 1;
  return {
    naTela: (r.naTela ?? Number.NaN) - toque,
    evento: Math.max(limiarDoEvento, ...r.eventos.filter(desde).map((e) => e.duracao)),
    tarefa: Math.max(0, ...r.longas.filter(desde).map((e) => e.duracao)),
    transformada: r.transformada,
  };
}

async function paginaComPerfil(navegador: Browser) {
  const contexto = await contextoDeCelular(navegador);
  await contexto.addInitScript({ content: sonda });
  const pagina = await contexto.newPage();
  await celular.aplica(pagina);
  return { contexto, pagina };
}

const paginaVisivel = '.pagina[data-visivel="true"]';
const conteudoDoTabuleiro = `${paginaVisivel} .tabuleiro__conteudo`;

/** The board at rest: its wheel has sprung out and nothing moves. */
const esperaRepouso = (pagina: Page) =>
  pagina.waitForFunction(() => document.getAnimations().every((a) => a.playState !== "running"));

/**
 * The page as it stands, for a floor: its styles (urls made absolute), the body's markup with
 * the top page cut out, and that page's markup.
 */
const fotografa = (pagina: Page) =>
  pagina.evaluate((seletor) => {
    const folhas = [...document.styleSheets].map((folha) => {
      const base = folha.href ?? location.href;
      return [...folha.cssRules]
        .map((r) =>
          r.cssText.replace(/url\("([^"]+)"\)/g, (_, u: string) => `url("${new URL(u, base)}")`),
        )
        .join("\n");
    });
    const corpo = document.body.cloneNode(true) as HTMLElement;
    corpo.querySelectorAll("script, template").forEach((e) => {
      e.remove();
    });
    const topo = corpo.querySelector(seletor);
    const html = topo?.outerHTML ?? "";
    topo?.replaceWith(document.createComment("topo"));
    return {
      css: folhas.join("\n"),
      raiz: document.documentElement.getAttribute("style") ?? "",
      corpo: corpo.innerHTML,
      topo: html,
    };
  }, paginaVisivel);

type Fotografia = Awaited<ReturnType<typeof fotografa>>;

/** A floor page: the page under, a bare button, and a click that puts the top page in. */
function paginaDoPiso(f: Fotografia): string {
  return `<!doctype html><html lang="pt-BR" style="${f.raiz.replaceAll('"', "&quot;")}"><head><meta charset="UTF-8" />
<meta name="viewport" content="width=device-width, initial-scale=1, viewport-fit=cover" /><title>Piso</title>
<style>${f.css.replaceAll("</style", "<\\/style")}</style></head><body>${f.corpo}
<template id="topo">${f.topo}</template>
<button type="button" id="toque" style="position:fixed;left:8px;bottom:8px;z-index:9;min-width:48px;min-height:48px">Piso</button>
<script>document.getElementById("toque").addEventListener("click", () => {
  const lugar = [...document.body.querySelectorAll("*"), document.body].flatMap((e) => [...e.childNodes]).find((n) => n.nodeType === 8 && n.data === "topo");
  lugar.replaceWith(document.getElementById("topo").content.cloneNode(true));
});</script></body></html>`;
}

/** The bare button of a send: a click that changes a text. */
const paginaDoBotao = `<!doctype html><html lang="pt-BR"><head><meta charset="UTF-8" />
<meta name="viewport" content="width=device-width, initial-scale=1" /><title>Piso</title></head>
<body><main><button type="button" id="toque">${textos.roda.enviar}</button><p data-vezes="0">0</p></main>
<script>const p = document.querySelector("p");
document.getElementById("toque").addEventListener("click", () => {
  const n = Number(p.dataset.vezes) + 1; p.dataset.vezes = String(n); p.textContent = String(n);
});</script></body></html>`;

/** Taps the floor's button once on each of a few fresh loads; its figures. */
async function medePiso(navegador: Browser, endereco: string, seletor: string) {
  const medidas: Medida[] = [];
  for (let i = 0; i < amostras; i++) {
    const { contexto, pagina } = await paginaComPerfil(navegador);
    await pagina.goto(endereco);
    await pagina.waitForTimeout(300);
    await arma(pagina, seletor);
    await pagina.locator("#toque").tap();
    const m = await medida(pagina);
    if (m) medidas.push(m);
    await contexto.close();
  }
  return medidas;
}

const iniciar = (p: Page) => p.getByRole("button", { name: textos.inicio.novoJogo, exact: true });
const cartao = (p: Page) =>
  p.locator(paginaVisivel).getByRole("button", { name: new RegExp(`^Fase ${nivel} `) });

/**
 * Home → level list, then the level-50 card → its board, then sends until a few words are found,
 * on fresh pages; the first list and board are kept as the floors' markup.
 */
async function medeJogo(navegador: Browser, endereco: string) {
  const lista: Medida[] = [];
  const tabuleiro: Medida[] = [];
  const achado: Medida[] = [];
  const enquadrados: boolean[] = [];
  let fotos: { lista: Fotografia; tabuleiro: Fotografia } | undefined;
  for (let i = 0; i < amostras; i++) {
    const { contexto, pagina } = await paginaComPerfil(navegador);
    await pagina.goto(endereco);
    await pagina.waitForFunction(
      (marca) => performance.getEntriesByName(marca).length > 0,
      marcaDeRaizViva,
    );
    // The screens' code comes in once the home is live; a tap then is what this measures.
    await pagina.waitForLoadState("networkidle");
    await arma(pagina, `${paginaVisivel} .cartao-nivel`, 10);
    await iniciar(pagina).tap();
    const m = await medida(pagina);
    if (m) lista.push(m);
    await cartao(pagina).scrollIntoViewIfNeeded();
    await pagina.waitForTimeout(500);
    const fotoDaLista = fotos ? undefined : await fotografa(pagina);
    await arma(pagina, `${paginaVisivel} section[aria-label="Cruzadinha"]`, 1, conteudoDoTabuleiro);
    await cartao(pagina).tap();
    const b = await medida(pagina);
    await esperaRepouso(pagina);
    if (b) {
      const r = await le(pagina);
      const t = r.toque ?? Number.NaN;
      b.tarefa = Math.max(0, ...r.longas.filter((e) => e.inicio >= t - 1).map((e) => e.duracao));
      tabuleiro.push(b);
      const final = await pagina.evaluate(
        (s) => getComputedStyle(document.querySelector(s) as Element).transform,
        conteudoDoTabuleiro,
      );
      enquadrados.push(b.transformada === final);
    }
    if (fotoDaLista) fotos = { lista: fotoDaLista, tabuleiro: await fotografa(pagina) };
    for (const palavra of combinaveis(await palavraBaseDaRoda(pagina))) {
      if (achado.length >= (i + 1) * 2) break;
      const letras = await botoesDeLetra(pagina).allTextContents();
      const usadas = new Set<number>();
      for (const letra of palavra.toUpperCase()) {
        const k = letras.findIndex((l, j) => l === letra && !usadas.has(j));
        usadas.add(k);
        await botoesDeLetra(pagina).nth(k).tap();
      }
      const mostradas = await pagina.locator(`${paginaVisivel} .grade__celula--mostrada`).count();
      await arma(pagina, `${paginaVisivel} .grade__celula--mostrada`, mostradas + 1);
      await pagina
        .locator(paginaVisivel)
        .getByRole("button", { name: textos.roda.enviar, exact: true })
        .tap();
      const a = await medida(pagina, 1500);
      if (a) achado.push(a);
      // The outcome's message and the reveal settle before the next word.
      await pagina.waitForTimeout(900);
    }
    await contexto.close();
  }
  return { lista, tabuleiro, achado, enquadrados, fotos };
}

const mediana = (v: number[]) => quantil(v, 0.5);
const ms = (v: number) => `${v.toFixed(0)} ms`;
const figura = (v: number[]) => (v.length ? `${ms(mediana(v))} (${ms(Math.max(...v))})` : "—");

function linha(medida: string, jogo: Medida[], nomeDoPiso: string, piso: Medida[], meta: string) {
  const naTela = jogo.map((m) => m.naTela);
  const pisoNaTela = piso.map((m) => m.naTela);
  return `| ${medida} | ${figura(naTela)} | ${figura(jogo.map((m) => m.evento))} | ${nomeDoPiso}: ${figura(pisoNaTela)} | ${(mediana(naTela) / mediana(pisoNaTela)).toFixed(2)}× | ${meta} |`;
}

export async function mede(pasta = "dist"): Promise<void> {
  const raiz = resolve(pasta);
  const jogo = await servePasta({ root: raiz, outDir: raiz });
  const pastaDosPisos = mkdtempSync(join(tmpdir(), "quindara-pisos-quadros-"));
  const pisos = await servePasta({ root: pastaDosPisos, outDir: pastaDosPisos });
  const navegador = await abreNavegador();
  try {
    const medido = await medeJogo(navegador, jogo.endereco);
    if (!medido.fotos) throw new Error("No level list and board were seen to make the floors.");
    writeFileSync(join(pastaDosPisos, "lista.html"), paginaDoPiso(medido.fotos.lista));
    writeFileSync(join(pastaDosPisos, "tabuleiro.html"), paginaDoPiso(medido.fotos.tabuleiro));
    writeFileSync(join(pastaDosPisos, "botao.html"), paginaDoBotao);
    const pisoDaLista = await medePiso(navegador, `${pisos.endereco}lista.html`, ".cartao-nivel");
    const pisoDoTabuleiro = await medePiso(
      navegador,
      `${pisos.endereco}tabuleiro.html`,
      'section[aria-label="Cruzadinha"]',
    );
    const pisoDoBotao = await medePiso(
      navegador,
      `${pisos.endereco}botao.html`,
      '[data-vezes="1"]',
    );
    const enquadrados = medido.enquadrados.filter(Boolean).length;
    const tarefas = medido.tabuleiro.map((m) => m.tarefa);
    const markup = "the same screen's markup put in by a bare handler";
    const linhas = [
      `**What a player sees, phone profile** (medians of ${amostras} fresh pages, the worst in brackets; from the press to the end of the paint of the first frame showing the result, beside the tap's Event Timing duration)`,
      "",
      "| Tap | To its frame on screen | Event Timing | Floor, same run | Ratio | Target |",
      "|---|---|---|---|---|---|",
      linha("home → level list (10 cards)", medido.lista, markup, pisoDaLista, ""),
      linha(`level-${nivel} card → its board`, medido.tabuleiro, markup, pisoDoTabuleiro, "≤ 1.3×"),
      linha(
        `“${textos.roda.enviar}” with a right word, level ${nivel} (${medido.achado.length} finds)`,
        medido.achado,
        "a bare button changing a text",
        pisoDoBotao,
        "≤ 50 ms",
      ),
      "",
      "| The level-50 board | Figure | Target |",
      "|---|---|---|",
      `| its first frame draws the opening view (the grid's transform as it ends up) | ${enquadrados} of ${medido.enquadrados.length} | all |`,
      `| longest task from the card's tap until the wheel has settled | ${figura(tarefas)} | ≤ ${tarefaLonga} ms (0 ms: none over ${tarefaLonga}) |`,
    ];
    process.stdout.write(`\n${linhas.join("\n")}\n`);
  } finally {
    await navegador.close();
    await pisos.fecha();
    await jogo.fecha();
    rmSync(pastaDosPisos, { recursive: true, force: true });
  }
}

if (import.meta.url === `file://${process.argv[1]}`) await mede(process.argv[2]);
