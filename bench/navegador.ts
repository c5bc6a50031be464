// Browser figures of the built game (dist/, run `npm run build` first), in headless Chromium on a
// 390 × 844 touch viewport served from 127.0.0.1, unthrottled and under a phone profile, each
// beside floor pages measured in the same run: start-up, a first random puzzle, tap to board,
// bytes, frames of the wheel's opening animation, of a word drawn across it and of a find's reveal.
import { rmSync } from "node:fs";
import { gzipSync } from "node:zlib";
import type { Browser, Page } from "playwright-core";
import { abreNavegador, contextoDeCelular, serveJogo, servePasta } from "../e2e/navegador.mjs";
import { carregadoAntesDoInicio, kB, limites, total } from "../scripts/construcao/orcamento";
import { marcaDeRaizViva as marcaDeViva } from "../src/plataforma/marcaDeDesempenho";
import { intervalosEntre, duracao as ms, quadroMs, quadrosAcima, quantil } from "./estatistica";
import { celular, type Perfil, semLimite } from "./perfilDeCelular";
import { bytesDoScript, escrevePisos } from "./pisos";
import { medeRevelacao } from "./revelacao";
import { medeTelasLeves } from "./telasLeves";
import { medeTraco } from "./traco";

/**
 * This also sets the levels medeTabuleiros opens: 2 to 8 and 20 to 26 for seven rounds. From 19
 * rounds on the two ranges would overlap.
 */
const amostras = 7;

/**
 * Page-side probes, installed before the game's scripts run. Kept as page source text: the
 * script runner renames functions with a helper that does not exist in the page.
 */
const sondas = `(() => {
  // Start-up is waited for by these console lines: a probe evaluated in the page meanwhile would
  // run its own script on the main thread in the middle of the start-up being measured.
  const vistos = new Set();
  new PerformanceObserver((lista) => {
    for (const e of lista.getEntries()) {
      if (e.name === "first-contentful-paint") vistos.add("pintura");
      if (e.name === ${JSON.stringify(marcaDeViva)}) vistos.add("viva");
    }
    if (vistos.has("pintura")) console.debug("sonda:pintura");
    if (vistos.has("pintura") && vistos.has("viva")) console.debug("sonda:viva");
  }).observe({ entryTypes: ["paint", "mark"] });
  const marcas = {};
  const quadros = [];
  Object.assign(window, { __marcas: marcas, __quadros: quadros });
  document.addEventListener("click", (evento) => {
    const botao = evento.target.closest("button");
    if (!botao || !evento.isTrusted) return;
    const texto = botao.textContent;
    if (texto.startsWith("Fase ") || texto === "Quindara Aleatória") marcas.toque = performance.now();
  }, true);
  let tabuleiros = 0;
  new MutationObserver(() => {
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

/**
 * Page times from performance.now(), filled in the order tap, board in the DOM, first frame
 * callback. A field is absent until its event happens. The board times keep their first value
 * until limpaToque deletes them or the page loads again, while a later matching tap overwrites
 * toque.
 */
interface Marcas {
  toque?: number;
  tabuleiroNoDom?: number;
  tabuleiroNaTela?: number;
}

/**
 * The globals that the probe leaves on window. It empties __quadros in place when a counted board
 * enters the page, so the list holds the frames of the latest one.
 */
type Janela = { __marcas: Marcas; __quadros: number[] };

const marcasDa = (pagina: Page) => pagina.evaluate(() => (window as unknown as Janela).__marcas);

/** Navigates (by `vai`) and waits, without touching the page, for the probe's line `sinal`. */
async function visita(pagina: Page, vai: () => Promise<unknown>, sinal: "pintura" | "viva") {
  // Listening starts before the navigation, since a line logged while `vai` is still pending would
  // otherwise be missed.
  const visto = pagina.waitForEvent("console", { predicate: (m) => m.text() === `sonda:${sinal}` });
  await Promise.all([vai(), visto]);
}

/**
 * Since navigation, once the probe has said `sinal`: the first contentful paint, and the moment
 * the page said it was live (NaN on a page that never says so).
 */
async function tempos(
  pagina: Page,
  vai: () => Promise<unknown>,
  sinal: "pintura" | "viva" = "viva",
) {
  // The probe logs "sonda:viva" only after seeing both entries, so both reads below then find a
  // value. After "pintura" the live mark may still be absent.
  await visita(pagina, vai, sinal);
  // The mark's name goes in as an argument because this function runs in the page and cannot see
  // the module's variables.
  return pagina.evaluate(
    (marca) => ({
      pintura: performance.getEntriesByName("first-contentful-paint")[0]?.startTime ?? Number.NaN,
      viva: performance.getEntriesByName(marca)[0]?.startTime ?? Number.NaN,
    }),
    marcaDeViva,
  );
}

/**
 * Needed before another board in the same page load, because the probe notes a board only while
 * tabuleiroNoDom is undefined. The fields are deleted one by one since the probe keeps its own
 * reference to this object and would never fill a new one.
 */
async function limpaToque(pagina: Page): Promise<void> {
  await pagina.evaluate(() => {
    const marcas = (window as unknown as Janela).__marcas;
    delete marcas.toque;
    delete marcas.tabuleiroNoDom;
    delete marcas.tabuleiroNaTela;
  });
}

/** Waits for the board on screen and 500 ms of its wheel's opening; tap to board, in ms. */
async function esperaTabuleiroEAnimacao(pagina: Page): Promise<number> {
  // Frames of an earlier board cannot end this wait: tabuleiroNaTela is set again only after the
  // probe has emptied the list. The 500 must not exceed the probe's own limit, or the wait could
  // never be met. With a first frame at 1000, one at 1492 asks for another and one at 1508 is the
  // last.
  await pagina.waitForFunction(() => {
    const w = window as unknown as Janela;
    const fim = w.__quadros[w.__quadros.length - 1];
    const comeco = w.__quadros[0];
    return (
      w.__marcas.tabuleiroNaTela !== undefined &&
      comeco !== undefined &&
      fim !== undefined &&
      fim - comeco >= 500
    );
  });
  const marcas = await marcasDa(pagina);
  // A tap at 1200 and a first frame at 1240 give 40. A missing mark gives NaN rather than a
  // plausible number.
  return (marcas.tabuleiroNaTela ?? Number.NaN) - (marcas.toque ?? Number.NaN);
}

/**
 * The controller is null until a worker has taken the page over, which on a first load needs a
 * worker that claims its clients, as the floor page's does.
 */
async function esperaTrabalhador(pagina: Page): Promise<void> {
  await pagina.waitForFunction(() => navigator.serviceWorker.controller?.state === "activated");
}

/**
 * A new context starts with no cache, storage or service worker, so its first navigation is a
 * first visit. Probes and profile must both be in place before the page navigates. The caller
 * closes the context.
 */
async function novaPagina(navegador: Browser, perfil: Perfil) {
  const contexto = await contextoDeCelular(navegador);
  await contexto.addInitScript({ content: sondas });
  const pagina = await contexto.newPage();
  await perfil.aplica(pagina);
  return { contexto, pagina };
}

async function medePisos(navegador: Browser, perfil: Perfil, endereco: string) {
  const estatica: number[] = [];
  const comScript: number[] = [];
  const repeticao: number[] = [];
  for (let i = 0; i < amostras; i++) {
    for (const [pagina, amostra] of [
      ["estatica.html", estatica],
      ["com-script.html", comScript],
    ] as const) {
      const aberta = await novaPagina(navegador, perfil);
      const vai = () => aberta.pagina.goto(`${endereco}${pagina}`);
      // The static page sets no live mark, so waiting for "viva" there would time out; its floor
      // is the first paint.
      const t =
        pagina === "estatica.html"
          ? (await tempos(aberta.pagina, vai, "pintura")).pintura
          : (await tempos(aberta.pagina, vai)).viva;
      amostra.push(t);
      await aberta.contexto.close();
    }
    const aberta = await novaPagina(navegador, perfil);
    // This load is not timed. It installs the worker, and the reload made once that worker is in
    // control is the repeat visit.
    await aberta.pagina.goto(`${endereco}com-trabalhador.html`);
    await esperaTrabalhador(aberta.pagina);
    repeticao.push((await tempos(aberta.pagina, () => aberta.pagina.reload())).viva);
    await aberta.contexto.close();
  }
  return { estatica, comScript, repeticao };
}

/**
 * Each round is one session in one context: a timed first visit, a random puzzle, then a timed
 * second visit once a service worker controls the page.
 */
async function medeInicio(navegador: Browser, perfil: Perfil, endereco: string) {
  const pintura: number[] = [];
  const viva: number[] = [];
  const repeticao: number[] = [];
  const aleatoria: number[] = [];
  // Bytes as sent (gzip of the bodies the page received), by path, from the first visit.
  const enviados = new Map<string, Promise<number>>();
  for (let i = 0; i < amostras; i++) {
    const { contexto, pagina } = await novaPagina(navegador, perfil);
    // The response handler stays attached for the whole round, so this flag limits the byte count
    // to round 0 before its second visit.
    let primeiraVisita = i === 0;
    pagina.on("response", (resposta) => {
      const caminho = new URL(resposta.url()).pathname;
      const tipo = resposta.request().resourceType();
      if (primeiraVisita && (tipo === "script" || caminho.endsWith("/palavras.txt"))) {
        // The map keeps the promise because the handler returns before the body is read. A path
        // answered twice counts once, and an unreadable body becomes NaN, which shows in the
        // totals instead of lowering them.
        enviados.set(
          caminho,
          resposta.body().then(
            (corpo) => gzipSync(corpo).length,
            () => Number.NaN,
          ),
        );
      }
    });
    const t = await tempos(pagina, () => pagina.goto(endereco));
    // A random puzzle asked for as soon as the home screen is live.
    await pagina.getByRole("button", { name: "Quindara Aleatória" }).tap();
    aleatoria.push(await esperaTabuleiroEAnimacao(pagina));
    pintura.push(t.pintura);
    viva.push(t.viva);
    await esperaTrabalhador(pagina);
    primeiraVisita = false;
    // The bodies are read before the next navigation, because the browser may drop them once the
    // page is left.
    await Promise.all(enviados.values());
    repeticao.push((await tempos(pagina, () => pagina.goto(endereco))).viva);
    await contexto.close();
  }
  const bytes = new Map<string, number>();
  for (const [caminho, tamanho] of enviados) bytes.set(caminho, await tamanho);
  return { pintura, viva, repeticao, aleatoria, bytes };
}

/** Opens level `n` from the home screen; tap on its card to its board on screen, in ms. */
async function abreFase(pagina: Page, n: number): Promise<number> {
  // The marks are cleared before either tap. The first tap sets none, as its button's text is not
  // one the probe looks for, so the time runs from the level card.
  await limpaToque(pagina);
  await pagina.getByRole("button", { name: "Iniciar Novo Jogo" }).last().tap();
  // The space after the number keeps level 2 from also matching level 20.
  await pagina.getByRole("button", { name: new RegExp(`^Fase ${n} `) }).tap();
  return esperaTabuleiroEAnimacao(pagina);
}

async function intervalosDaAnimacao(pagina: Page): Promise<number[]> {
  return intervalosEntre(await pagina.evaluate(() => (window as unknown as Janela).__quadros));
}

/**
 * One context serves all rounds, so later rounds may find what earlier ones left cached. Each
 * round loads the home screen anew, which makes its first level the first board of that page load,
 * then goes back and opens a second.
 */
async function medeTabuleiros(navegador: Browser, perfil: Perfil, endereco: string) {
  const primeiro: number[] = [];
  const seguinte: number[] = [];
  const intervalos: number[] = [];
  const { contexto, pagina } = await novaPagina(navegador, perfil);
  for (let i = 0; i < amostras; i++) {
    await tempos(pagina, () => pagina.goto(endereco));
    primeiro.push(await abreFase(pagina, 2 + i));
    await pagina.getByRole("button", { name: "Voltar ao início" }).last().tap();
    seguinte.push(await abreFase(pagina, 20 + i));
    // Only the second board of a round adds frames. Gaps are taken per board and then pooled, so
    // none spans two boards.
    intervalos.push(...(await intervalosDaAnimacao(pagina)));
  }
  await contexto.close();
  return { primeiro, seguinte, intervalos };
}

const mediana = (valores: number[]) => quantil(valores, 0.5);
const maximo = (valores: number[]) => Math.max(...valores);
const figura = (valores: number[]) => `${ms(mediana(valores))} (${ms(maximo(valores))})`;
const emQuadros = (valores: number[]) =>
  `${figura(valores)} = ${(mediana(valores) / quadroMs).toFixed(1)} frames`;
const figuraDosQuadros = (duracoes: number[]) =>
  `${quadrosAcima(duracoes)} / ${duracoes.length} (longest ${ms(maximo(duracoes))})`;

/**
 * Cells arrive as finished text except razao, which tabela rounds to two decimals. An absent
 * optional field becomes an empty cell.
 */
interface Linha {
  readonly medida: string;
  readonly valor: string;
  readonly piso?: string;
  readonly razao?: number;
  readonly meta?: string;
}

/**
 * The ratio divides the medians: 300 ms over a floor of 250 ms gives 1.2. The worst values are
 * printed but do not enter it.
 */
function comPiso(
  medida: string,
  valores: number[],
  nomeDoPiso: string,
  piso: number[],
  meta?: string,
): Linha {
  return {
    medida,
    valor: figura(valores),
    piso: `${nomeDoPiso}: ${figura(piso)}`,
    razao: mediana(valores) / mediana(piso),
    meta,
  };
}

/**
 * The three measurements run one after another, so they do not compete for the processor. The
 * phone targets depend on `perfil` being the `celular` object itself, not a copy.
 */
async function medeComPerfil(navegador: Browser, perfil: Perfil, jogo: string, pisos: string) {
  const piso = await medePisos(navegador, perfil, pisos);
  const inicio = await medeInicio(navegador, perfil, jogo);
  const tabuleiros = await medeTabuleiros(navegador, perfil, jogo);
  const doCelular = perfil === celular;
  const linhas: Linha[] = [
    comPiso(
      "home screen painted, first visit",
      inicio.pintura,
      "static HTML",
      piso.estatica,
      doCelular ? "≤ 1.2×" : undefined,
    ),
    comPiso(
      "home screen interactive, first visit",
      inicio.viva,
      `HTML + ${bytesDoScript / 1024} kB script`,
      piso.comScript,
      doCelular ? "≤ 1.3×" : undefined,
    ),
    comPiso(
      "home screen interactive, repeat visit (service worker)",
      inicio.repeticao,
      "the same from a service worker",
      piso.repeticao,
      doCelular ? "≤ 1.5×" : undefined,
    ),
    {
      medida: "“Quindara Aleatória” tapped once the home is live, to the board on screen",
      valor: figura(inicio.aleatoria),
      meta: doCelular ? "≤ 150 ms" : undefined,
    },
    {
      medida: "tap on a level card to the board on screen, first board of a run",
      valor: emQuadros(tabuleiros.primeiro),
      meta: doCelular ? "≤ 2 frames" : "≤ 100 ms",
    },
    {
      medida: "the same, later boards",
      valor: emQuadros(tabuleiros.seguinte),
      meta: doCelular ? "≤ 2 frames" : "≤ 100 ms",
    },
    {
      medida: "wheel opening: frames over 16.7 ms / frames",
      valor: figuraDosQuadros(tabuleiros.intervalos),
      meta: "0",
    },
  ];
  return { linhas, bytes: inicio.bytes };
}

function tabela(titulo: string, linhas: Linha[]): string {
  const corpo = linhas.map(
    (l) =>
      `| ${l.medida} | ${l.valor} | ${l.piso ?? ""} | ${l.razao === undefined ? "" : `${l.razao.toFixed(2)}×`} | ${l.meta ?? ""} |`,
  );
  return [
    `**${titulo}**`,
    "",
    "| Measure | Figure | Floor, same run | Ratio | Target |",
    "|---|---|---|---|---|",
    ...corpo,
  ].join("\n");
}

/**
 * Both profiles and the board measurements share one browser and one game server. The sections are
 * gathered first and written to stdout in one go at the end, so a measurement that throws leaves
 * no partial report.
 */
export async function mede(): Promise<void> {
  const servidor = await serveJogo();
  const pastaDosPisos = escrevePisos();
  const pisos = await servePasta({ root: pastaDosPisos, outDir: pastaDosPisos });
  const navegador = await abreNavegador();
  try {
    const secoes: string[] = [
      `Browser: headless Chromium ${navegador.version()}, 390 × 844 touch, the built game on 127.0.0.1; medians of ${amostras}, the worst in brackets.`,
    ];
    let bytes = new Map<string, number>();
    for (const perfil of [semLimite, celular]) {
      const medido = await medeComPerfil(navegador, perfil, servidor.endereco, pisos.endereco);
      // The byte figures come from the unthrottled run alone; the phone profile slows the transfer
      // but does not change the bodies.
      if (perfil === semLimite) bytes = medido.bytes;
      secoes.push(tabela(`In the browser, ${perfil.nome}`, medido.linhas));
    }
    const traco = await medeTraco(navegador, servidor.endereco);
    const revelacao = await medeRevelacao(navegador, servidor.endereco);
    secoes.push(
      tabela("On the board, unthrottled", [
        {
          medida: "a word drawn across the wheel: frames over 16.7 ms / frames",
          valor: figuraDosQuadros(traco.intervalos),
          meta: "0",
        },
        {
          medida: `reveal of a find, level 50 (${revelacao.achados} finds, 1 s each): frames over 16.7 ms / frames`,
          valor: figuraDosQuadros(revelacao.intervalos),
          meta: "0",
        },
        {
          medida: `tap on the send button to the frame showing its outcome (${revelacao.retornos.length} sends)`,
          valor: figura(revelacao.retornos),
          meta: "≤ 16.7 ms",
        },
      ]),
    );
    secoes.push(await medeTelasLeves(navegador, servidor.endereco));
    const antes = carregadoAntesDoInicio("dist");
    const jsDaVisita = [...bytes].filter(([c]) => c.endsWith(".js"));
    // A first visit that never fetched the word list yields NaN here, not a size of zero.
    const lista = [...bytes].find(([c]) => c.endsWith("/palavras.txt"))?.[1] ?? Number.NaN;
    secoes.push(
      [
        "| Bytes (gzip) | Figure | Budget |",
        "|---|---|---|",
        `| JavaScript before the home screen is interactive (${antes.js.length} parts) | ${kB(total(antes.js))} | ≤ ${limites.js / 1024} kB |`,
        `| CSS before the home screen is interactive | ${kB(total(antes.css))} | ≤ ${limites.css / 1024} kB |`,
        `| all JavaScript of a first visit with a random puzzle (${jsDaVisita.length} files) | ${kB(jsDaVisita.reduce((s, [, t]) => s + t, 0))} | |`,
        `| word list | ${kB(lista)} | |`,
      ].join("\n"),
    );
    process.stdout.write(`${secoes.join("\n\n")}\n`);
  } finally {
    // This also runs when a measurement throws. The browser goes first, while its servers still
    // answer, and the temporary folder goes last, after the server reading from it has closed.
    await navegador.close();
    await pisos.fecha();
    await servidor.fecha();
    rmSync(pastaDosPisos, { recursive: true, force: true });
  }
}
