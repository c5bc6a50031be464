// Browser figures of the board's taps and of start-up under the phone profile, each beside its
// floor in the same run: the Event Timing duration of a letter, "Enviar", "Embaralhar" and
// "Dica" on the level-50 board (floor: a bare page's button); a tap at the home's first paint
// to the board on screen (floor: a bare page at its first paint fetching the same files at
// once); the home painted (floor: a page of only its buttons); and the precache's bytes.
// Run `npm run build` first; `npx tsx bench/interacoes.ts [pasta]` runs this part alone.
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import type { Browser, Page } from "playwright-core";
import { abreNavegador, contextoDeCelular, servePasta } from "../e2e/navegador.mjs";
import { kB, limites, precacheSemListas, total } from "../scripts/construcao/orcamento";
import { marcaDeRaizViva } from "../src/plataforma/marcaDeDesempenho";
import { textos, textosDaRoda, textosDasAjudas } from "../src/textos";
import { duracao as ms, quantil } from "./estatistica";
import { celular } from "./perfilDeCelular";

const pares = 7;
const nivel = 50;
/** Event Timing leaves out what is under 16 ms: such an interaction counts as 16. */
const limiarDoEvento = 16;

const rotulos = {
  letra: "a letter",
  enviar: `“${textos.roda.enviar}”`,
  embaralhar: `“${textosDaRoda.embaralhar}”`,
  dica: "“Dica”",
} as const;
type Acao = keyof typeof rotulos;

/** Notes every Event Timing entry that belongs to an interaction, and the first paint. */
const sondaDeEventos = `(() => {
  const eventos = [];
  window.__eventos = eventos;
  new PerformanceObserver((lista) => {
    for (const e of lista.getEntries()) {
      if (e.interactionId > 0) eventos.push({ inicio: e.startTime, duracao: e.duration });
    }
  }).observe({ type: "event", durationThreshold: ${limiarDoEvento}, buffered: true });
  new PerformanceObserver((lista) => {
    if (lista.getEntriesByName("first-contentful-paint").length) console.debug("sonda:pintura");
  }).observe({ type: "paint", buffered: true });
})();`;

type ComEventos = { __eventos: { inicio: number; duracao: number }[] };

/** The Event Timing duration of the interaction that `toca` makes, once it has been reported. */
async function duracaoDe(pagina: Page, toca: () => Promise<void>): Promise<number> {
  const desde = await pagina.evaluate(() => performance.now());
  await toca();
  // Entries arrive after the interaction's next paint; two frames and a pause cover that.
  await pagina.waitForTimeout(250);
  await pagina.evaluate(
    () => new Promise((pronto) => requestAnimationFrame(() => requestAnimationFrame(pronto))),
  );
  const duracoes = await pagina.evaluate(
    (t) =>
      (window as unknown as ComEventos).__eventos
        .filter((e) => e.inicio >= t)
        .map((e) => e.duracao),
    desde,
  );
  return Math.max(limiarDoEvento, ...duracoes);
}

async function paginaComPerfil(navegador: Browser) {
  const contexto = await contextoDeCelular(navegador);
  await contexto.addInitScript({ content: sondaDeEventos });
  const pagina = await contexto.newPage();
  await celular.aplica(pagina);
  return { contexto, pagina };
}

const botao = (pagina: Page, nome: string | RegExp) =>
  pagina.getByRole("button", { name: nome, exact: typeof nome === "string" }).last();

/** Each board action's durations, on fresh level-50 boards (three hints each). */
async function medeTabuleiro(navegador: Browser, endereco: string) {
  const medidas: Record<Acao, number[]> = { letra: [], enviar: [], embaralhar: [], dica: [] };
  for (let vez = 0; vez < 2; vez++) {
    const { contexto, pagina } = await paginaComPerfil(navegador);
    await pagina.goto(endereco);
    // A tap before the boxes are open only waits for them.
    await pagina.waitForFunction(
      (marca) => performance.getEntriesByName(marca).length > 0,
      marcaDeRaizViva,
    );
    await botao(pagina, textos.inicio.novoJogo).tap();
    await botao(pagina, new RegExp(`^Fase ${nivel} `)).tap();
    await pagina.getByRole("region", { name: "Cruzadinha" }).last().waitFor();
    // The wheel springs out; its letters are steady after that.
    await pagina.waitForTimeout(1500);
    const roda = pagina.getByRole("region", { name: "Roda de letras" }).last();
    const letras = roda.locator("button:not([aria-label])");
    for (let i = 0; i < pares; i++) {
      for (const k of [0, 1, 2]) {
        medidas.letra.push(await duracaoDe(pagina, () => letras.nth(k).tap()));
      }
      medidas.enviar.push(await duracaoDe(pagina, () => botao(pagina, textos.roda.enviar).tap()));
      // The outcome's message and any reveal settle before the next tap.
      await pagina.waitForTimeout(600);
      medidas.embaralhar.push(
        await duracaoDe(pagina, () => botao(pagina, textosDaRoda.embaralhar).tap()),
      );
      await pagina.waitForTimeout(400);
    }
    for (let i = 0; i < 3; i++) {
      medidas.dica.push(await duracaoDe(pagina, () => botao(pagina, /^Dica \(\d+\)/).tap()));
      await pagina.waitForTimeout(600);
    }
    await contexto.close();
  }
  return medidas;
}

const cabeca = `<!doctype html><html lang="pt"><head><meta charset="UTF-8" />
<meta name="viewport" content="width=device-width, initial-scale=1" /><title>Piso</title></head>`;

/** The home's five controls, as bare buttons. */
const botoesDaHome = [
  textos.inicio.novoJogo,
  textos.inicio.aleatoria,
  textosDasAjudas.desafioDoDia,
  textosDasAjudas.estatisticas,
  textosDasAjudas.som,
]
  .map((t) => `<button type="button">${t}</button>`)
  .join("");

/**
 * Floor pages: the home's buttons alone; one whose button changes a text (a tap's least cost);
 * one that, tapped at its first paint, fetches the files a first board needs, all at once, and
 * shows a section when they are in.
 */
function escrevePisos(jogo: string, arquivosDoTabuleiro: string[]): string {
  const pasta = mkdtempSync(join(tmpdir(), "quindara-pisos-toques-"));
  writeFileSync(
    join(pasta, "botoes.html"),
    `${cabeca}<body><main>${botoesDaHome}</main></body></html>`,
  );
  writeFileSync(
    join(pasta, "toque.html"),
    `${cabeca}<body><main><button type="button">${textos.roda.enviar}</button><p>0</p></main>
<script>const p = document.querySelector("p");
document.querySelector("button").addEventListener("click", () => { p.textContent = String(Number(p.textContent) + 1); });</script></body></html>`,
  );
  const urls = JSON.stringify(arquivosDoTabuleiro.map((a) => new URL(a, jogo).href));
  writeFileSync(
    join(pasta, "busca.html"),
    `${cabeca}<body><main>${botoesDaHome}</main>
<script>document.querySelector("main").addEventListener("click", () => {
  if (window.__toque !== undefined) return;
  window.__toque = performance.now();
  Promise.all(${urls}.map((u) => fetch(u, { mode: "no-cors", cache: "no-store" }).then((r) => r.blob()))).then(() => {
    const s = document.createElement("section"); s.setAttribute("aria-label", "Cruzadinha"); s.textContent = "pronto";
    document.body.append(s);
    requestAnimationFrame(() => { window.__naTela = performance.now(); });
  });
});</script></body></html>`,
  );
  return pasta;
}

/** First contentful paint of `endereco`, in ms from navigation. */
async function pintura(navegador: Browser, endereco: string): Promise<number> {
  const { contexto, pagina } = await paginaComPerfil(navegador);
  const pintou = pagina.waitForEvent("console", (m) => m.text() === "sonda:pintura");
  await Promise.all([pagina.goto(endereco), pintou]);
  const t = await pagina.evaluate(
    () => performance.getEntriesByName("first-contentful-paint")[0]?.startTime ?? Number.NaN,
  );
  await contexto.close();
  return t;
}

/** Taps the first button at the first paint; ms from the tap to the board's frame. */
async function toqueNaPintura(navegador: Browser, endereco: string, doJogo: boolean) {
  const { contexto, pagina } = await paginaComPerfil(navegador);
  if (doJogo) {
    await contexto.addInitScript({
      content: `document.addEventListener("click", (e) => {
        if (e.isTrusted && e.target.closest("button") && window.__toque === undefined) window.__toque = performance.now();
      }, true);
      new MutationObserver(() => {
        if (window.__toque !== undefined && window.__naTela === undefined && document.querySelector('section[aria-label="Cruzadinha"]')) {
          window.__naTela = -1;
          requestAnimationFrame(() => { window.__naTela = performance.now(); });
        }
      }).observe(document, { childList: true, subtree: true });`,
    });
  }
  const pintou = pagina.waitForEvent("console", (m) => m.text() === "sonda:pintura");
  void pagina.goto(endereco).catch(() => undefined);
  await pintou;
  await pagina
    .getByRole("button", { name: textos.inicio.aleatoria, exact: true })
    .first()
    .tap({ timeout: 30_000 });
  await pagina.waitForFunction(
    () => ((window as unknown as { __naTela?: number }).__naTela ?? -1) > 0,
    undefined,
    { timeout: 60_000 },
  );
  const t = await pagina.evaluate(() => {
    const w = window as unknown as { __toque: number; __naTela: number };
    return w.__naTela - w.__toque;
  });
  await contexto.close();
  return t;
}

/** The board floor's tap: a button that changes one text. */
async function medePisoDoToque(navegador: Browser, endereco: string): Promise<number[]> {
  const { contexto, pagina } = await paginaComPerfil(navegador);
  await pagina.goto(endereco);
  const duracoes: number[] = [];
  for (let i = 0; i < pares; i++) {
    duracoes.push(await duracaoDe(pagina, () => pagina.getByRole("button").tap()));
  }
  await contexto.close();
  return duracoes;
}

/**
 * The built files a first board needs beyond the home's HTML: the page's module script, the word
 * list it preloads, the storage worker it starts and the tap's road that its script asks for.
 */
function arquivosDoTabuleiro(pasta: string): string[] {
  const html = readFileSync(join(pasta, "index.html"), "utf8");
  const ligados = [
    ...html.matchAll(/<script type="module"[^>]*src="\.\/([^"]+)"/g),
    ...html.matchAll(/<link rel="preload"[^>]*href="([^"]+)"/g),
    ...html.matchAll(/\["\.\/(assets\/[^"]+)",[01]\]/g),
  ].map((m) => m[1] ?? "");
  const trabalhador = readdirSync(join(pasta, "assets")).filter((n) =>
    /^trabalhadorOpfs-[\w-]+\.js$/.test(n),
  );
  return [...ligados, ...trabalhador.map((n) => `assets/${n}`)];
}

const mediana = (v: number[]) => quantil(v, 0.5);
const figura = (v: number[]) => `${ms(mediana(v))} (${ms(Math.max(...v))})`;

export async function mede(pasta = "dist"): Promise<void> {
  // Absolute: a relative outDir would be taken from inside root.
  const raiz = resolve(pasta);
  const jogo = await servePasta({ root: raiz, outDir: raiz });
  const pastaDosPisos = escrevePisos(jogo.endereco, arquivosDoTabuleiro(pasta));
  const pisos = await servePasta({ root: pastaDosPisos, outDir: pastaDosPisos });
  const navegador = await abreNavegador();
  try {
    const home: number[] = [];
    const soBotoes: number[] = [];
    const naPintura: number[] = [];
    const pisoDaPintura: number[] = [];
    // Interleaved pairs, so that the machine's load weighs on both sides alike.
    for (let i = 0; i < pares; i++) {
      soBotoes.push(await pintura(navegador, `${pisos.endereco}botoes.html`));
      home.push(await pintura(navegador, jogo.endereco));
      pisoDaPintura.push(await toqueNaPintura(navegador, `${pisos.endereco}busca.html`, false));
      naPintura.push(await toqueNaPintura(navegador, jogo.endereco, true));
    }
    const pisoDoToque = await medePisoDoToque(navegador, `${pisos.endereco}toque.html`);
    const tabuleiro = await medeTabuleiro(navegador, jogo.endereco);
    const linhas = [
      "**Taps and start-up, phone profile (Event Timing durations; medians, the worst in brackets)**",
      "",
      "| Measure | Figure | Floor, same run | Ratio | Target |",
      "|---|---|---|---|---|",
      ...(Object.keys(rotulos) as Acao[]).map(
        (acao) =>
          `| ${rotulos[acao]} on the level-${nivel} board (${tabuleiro[acao].length} taps) | ${figura(tabuleiro[acao])} | a bare button: ${figura(pisoDoToque)} | ${(mediana(tabuleiro[acao]) / mediana(pisoDoToque)).toFixed(2)}× | ≤ 200 ms, aim 100 ms |`,
      ),
      `| “${textos.inicio.aleatoria}” tapped at the home's first paint, to the board on screen | ${figura(naPintura)} | the board's road (the files the page's scripts name) fetched at once by a bare page: ${figura(pisoDaPintura)} | ${(mediana(naPintura) / mediana(pisoDaPintura)).toFixed(2)}× | ≤ 1.3× |`,
      `| home screen painted, first visit | ${figura(home)} | a page of only its buttons: ${figura(soBotoes)} | ${(mediana(home) / mediana(soBotoes)).toFixed(2)}× | ≤ 1.2× |`,
    ];
    const { parcelas } = precacheSemListas(pasta);
    linhas.push(
      "",
      "| Bytes (gzip) | Figure | Budget |",
      "|---|---|---|",
      `| offline precache without the word lists (${parcelas.length} files) | ${kB(total(parcelas))} | ≤ ${kB(limites.precache)} |`,
    );
    // A blank line first: the table before it must end before this one starts.
    process.stdout.write(`\n${linhas.join("\n")}\n`);
  } finally {
    await navegador.close();
    await pisos.fecha();
    await jogo.fecha();
    rmSync(pastaDosPisos, { recursive: true, force: true });
  }
}

if (import.meta.url === `file://${process.argv[1]}`) await mede(process.argv[2]);
