// @ts-check
// The slow-machine pass: with QUINDARA_CPU_LENTA=N, every page the browser tests open runs with
// its CPU slowed N× (Chromium's own throttling), so a test that reads a page before it has
// settled fails here too, and not only on a slower machine than the one that wrote it.

const variavel = "QUINDARA_CPU_LENTA";

/** The slowdown asked for, or undefined when none is. */
export function lentidaoDaCpu() {
  const valor = process.env[variavel];
  if (valor === undefined || valor === "") return undefined;
  const n = Number(valor);
  if (!Number.isFinite(n) || n < 1) {
    throw new Error(`${variavel} must be a number of at least 1 (the slowdown), not "${valor}".`);
  }
  return n;
}

/** The line the browser tests print first when a slowdown is asked for. */
export function linhaDaLentidao() {
  const n = lentidaoDaCpu();
  return n === undefined ? undefined : `CPU of every page slowed ${n}× (${variavel}=${n}).`;
}

/** @type {WeakMap<import("playwright-core").Page, Promise<void>>} */
const desaceleradas = new WeakMap();

/**
 * Slows one page's CPU, once.
 * @param {import("playwright-core").Page} pagina
 * @param {number} n
 */
function desaceleraPagina(pagina, n) {
  let feito = desaceleradas.get(pagina);
  if (!feito) {
    feito = pagina
      .context()
      .newCDPSession(pagina)
      .then((sessao) => sessao.send("Emulation.setCPUThrottlingRate", { rate: n }))
      .then(() => undefined);
    desaceleradas.set(pagina, feito);
  }
  return feito;
}

/**
 * Every page of the context is slowed: those of `newPage`, before it returns, and those the
 * pages open themselves (popups), as they come.
 * @param {import("playwright-core").BrowserContext} contexto
 * @param {number} n
 */
function desaceleraContexto(contexto, n) {
  contexto.on("page", (pagina) => {
    // A popup closed at once takes its session with it: nothing is left to slow.
    desaceleraPagina(pagina, n).catch(() => undefined);
  });
  const novaPagina = contexto.newPage.bind(contexto);
  contexto.newPage = async () => {
    const pagina = await novaPagina();
    await desaceleraPagina(pagina, n);
    return pagina;
  };
  return contexto;
}

/**
 * With a slowdown asked for, every context the browser makes slows all its pages; the browser's
 * own `newPage` goes through a new context, so it does too.
 * @param {import("playwright-core").Browser} navegador
 */
export function desaceleraNavegador(navegador) {
  const n = lentidaoDaCpu();
  if (n === undefined) return navegador;
  const novoContexto = navegador.newContext.bind(navegador);
  navegador.newContext = async (opcoes) => desaceleraContexto(await novoContexto(opcoes), n);
  return navegador;
}
