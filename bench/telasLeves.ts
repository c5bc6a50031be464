// The weight of the screens a level is reached through, in headless Chromium on a 390 × 844
// touch viewport: the elements of the level-50 board's page beside a floor and the target, and the
// Event Timing duration of the taps home → level list and level card → board, unthrottled and
// under the phone profile.
import type { Browser, Page } from "playwright-core";
import { contextoDeCelular } from "../e2e/navegador.mjs";
import { marcaDeRaizViva } from "../src/plataforma/marcaDeDesempenho";
import { quantil } from "./estatistica";
import { celular, type Perfil, semLimite } from "./perfilDeCelular";

const amostras = 7;
const nivel = 50;
/** The most elements the level-50 board's page may hold (the pages under it included). */
export const elementosNoMaximo = 600;
/** The time a player takes to see a card scrolled into view before tapping it. */
const olharMs = 500;
/** Event Timing reports no interaction shorter than this. */
const limiarMs = 16;

/**
 * Every interaction's duration, by its interactionId: the longest of its events, as the browser
 * counts it from the input to the next paint. Page source text, as the probes of navegador.ts.
 */
const sonda = `(() => {
  const duracoes = {};
  window.__interacoes = duracoes;
  new PerformanceObserver((lista) => {
    for (const e of lista.getEntries()) {
      if (!e.interactionId) continue;
      duracoes[e.interactionId] = Math.max(duracoes[e.interactionId] ?? 0, e.duration);
    }
  }).observe({ type: "event", durationThreshold: ${limiarMs}, buffered: true });
})();`;

type Janela = { __interacoes: Record<string, number> };

const interacoes = (pagina: Page) =>
  pagina.evaluate(() => ({ ...(window as unknown as Janela).__interacoes }));

/**
 * Runs `toque`, waits for the entry of the interaction it made, then for `pronto`; its duration in
 * ms, or the threshold when the browser reported none (it took less). The entry is waited for
 * first, by a cheap poll: the locators' own polling would run in the page during the interaction.
 */
async function duracaoDe(pagina: Page, toque: () => Promise<void>, pronto: () => Promise<void>) {
  const antes = await interacoes(pagina);
  await toque();
  let visto = true;
  try {
    await pagina.waitForFunction(
      (ids) =>
        Object.keys((window as unknown as Janela).__interacoes).some((id) => !ids.includes(id)),
      Object.keys(antes),
      { timeout: 3000, polling: 100 },
    );
  } catch {
    visto = false;
  }
  await pronto();
  if (!visto) return limiarMs;
  const depois = await interacoes(pagina);
  const novas = Object.keys(depois).filter((id) => !(id in antes));
  return Math.max(...novas.map((id) => depois[id]));
}

/** The board at rest: its wheel has sprung out and nothing moves. */
async function esperaRepouso(pagina: Page): Promise<void> {
  await pagina.waitForFunction(() =>
    document.getAnimations().every((a) => a.playState !== "running"),
  );
}

/**
 * Elements in the page, and a floor: one per letter cell, per row and per control of the board,
 * plus the document's own (html, head and what it holds, body).
 */
const contaElementos = (pagina: Page) =>
  pagina.evaluate(() => {
    const tabuleiro = document.querySelector('.pagina[data-visivel="true"]');
    const celulas = tabuleiro?.querySelectorAll("[data-x]").length ?? 0;
    const linhas = tabuleiro?.querySelectorAll('[role="row"]').length ?? 0;
    const controles = tabuleiro?.querySelectorAll("button").length ?? 0;
    return {
      total: document.querySelectorAll("*").length,
      piso: celulas + linhas + controles + document.head.querySelectorAll("*").length + 3,
    };
  });

async function medeComPerfil(navegador: Browser, perfil: Perfil, endereco: string) {
  const lista: number[] = [];
  const cartao: number[] = [];
  const elementos: number[] = [];
  const pisos: number[] = [];
  const contexto = await contextoDeCelular(navegador);
  await contexto.addInitScript({ content: sonda });
  const pagina = await contexto.newPage();
  await perfil.aplica(pagina);
  for (let i = 0; i < amostras; i++) {
    await pagina.goto(endereco);
    await pagina.waitForFunction(
      (marca) => performance.getEntriesByName(marca).length > 0,
      marcaDeRaizViva,
    );
    const cartaoDoNivel = pagina.getByRole("button", { name: new RegExp(`^Fase ${nivel} `) });
    lista.push(
      await duracaoDe(
        pagina,
        () => pagina.getByRole("button", { name: "Iniciar Novo Jogo" }).tap(),
        () => cartaoDoNivel.waitFor(),
      ),
    );
    // A player scrolls to the card and sees it before tapping it.
    await cartaoDoNivel.scrollIntoViewIfNeeded();
    await pagina.waitForTimeout(olharMs);
    cartao.push(
      await duracaoDe(
        pagina,
        () => cartaoDoNivel.tap(),
        () => pagina.getByRole("grid").waitFor(),
      ),
    );
    await esperaRepouso(pagina);
    const contados = await contaElementos(pagina);
    elementos.push(contados.total);
    pisos.push(contados.piso);
  }
  await contexto.close();
  return { lista, cartao, elementos, pisos };
}

const mediana = (valores: number[]) => quantil(valores, 0.5);
const ms = (valor: number) => (valor <= limiarMs ? `≤ ${limiarMs} ms` : `${valor.toFixed(0)} ms`);
const figura = (valores: number[]) => `${ms(mediana(valores))} (${ms(Math.max(...valores))})`;

/** The section's table: Markdown, as the other browser figures. */
export async function medeTelasLeves(navegador: Browser, endereco: string): Promise<string> {
  const linhas: string[] = [];
  for (const perfil of [semLimite, celular]) {
    const medido = await medeComPerfil(navegador, perfil, endereco);
    const meta = perfil === celular ? "≤ 200 ms (aim 100 ms)" : "";
    linhas.push(
      `| home → level list (“Iniciar Novo Jogo”), ${perfil.nome} | ${figura(medido.lista)} | | ${meta} |`,
      `| level card → board (level ${nivel}), ${perfil.nome} | ${figura(medido.cartao)} | | ${meta} |`,
    );
    if (perfil === semLimite) {
      linhas.unshift(
        `| elements in the page of the level-${nivel} board at rest (home and list under it) | ${mediana(medido.elementos)} (${Math.max(...medido.elementos)}) | ${mediana(medido.pisos)}: its letter cells, rows and controls, one element each, and the document's own | ≤ ${elementosNoMaximo} |`,
      );
    }
  }
  return [
    `**Light screens** (medians of ${amostras}, the worst in brackets; a tap's duration is its Event Timing interaction, the longest of its events from input to the next paint, reported from ${limiarMs} ms)`,
    "",
    "| Measure | Figure | Floor, same run | Target |",
    "|---|---|---|---|",
    ...linhas,
  ].join("\n");
}
