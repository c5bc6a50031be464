// @ts-check
// Waiting in the browser tests for the final state a test checks, never for its first sign: a
// list draws in steps, focus moves a moment after a page or dialog appears, a tap's click lands a
// moment after the finger lifts, and covered pages stay in the document beneath the top one.
//
//   quando(le, pronto)                 polls a reading until it is ready; returns the last one
//   paginaDoTopo(pagina)               the page on top of the stack: scope a page's controls to
//                                      it (never `.last()`, which may be a page below)
//   outraPaginaNoTopo(pagina, acao)    runs `acao` and waits until another page is on top
//   contaQuando(alvo, n)               waits until `alvo` matches `n` elements; returns the count
//   atributoQuando(alvo, nome, valor)  waits until an attribute reads `valor`; returns the reading
//   esperaFoco(alvo)                   waits until `alvo` itself has focus; true when it has
//   descreveFoco(pagina)               what has focus, "TAG name", for an assertion's message
//   seguraPedidos(pagina, endereco)    holds the page's requests back until `solta()`
//
// jogador.mjs builds on these (esperaTabuleiro, abreListaDeFases, botoesDeLetra: all on the top
// page); leitorDeTela.mjs waits for focus as a screen reader reads it (focoQuando, letraTemFoco).

/** @typedef {import("playwright-core").Page} Page */
/** @typedef {import("playwright-core").Locator} Locator */

/**
 * Polls `le` until `pronto` accepts what it read (a page updates in its own time); returns the
 * last reading either way, for the caller's assertion to show. The deadline is Playwright's own
 * default, long enough for a loaded machine: only a fault ever reaches it.
 * @template T
 * @param {() => Promise<T>} le
 * @param {(valor: T) => boolean} pronto
 */
export async function quando(le, pronto, prazoMs = 30_000) {
  const fim = Date.now() + prazoMs;
  let valor = await le();
  while (!pronto(valor) && Date.now() < fim) {
    await new Promise((r) => setTimeout(r, 50));
    valor = await le();
  }
  return valor;
}

const seletorDoTopo = '.pagina[data-visivel="true"]';

/**
 * The page on top of the stack; the pages below stay in the document, hidden. Locators inside it
 * find the top page's own controls, and wait for them while it is still being drawn.
 * @param {Page} pagina
 */
export function paginaDoTopo(pagina) {
  return pagina.locator(seletorDoTopo);
}

/**
 * Runs `acao` and waits until a page other than the one on top before it is on top (a new page,
 * or one below coming back): what the page on top shows before that is the old page's.
 * @param {Page} pagina
 * @param {() => Promise<unknown>} acao
 */
export async function outraPaginaNoTopo(pagina, acao) {
  const marca = "data-topo-antes";
  await pagina.evaluate(
    ([seletor, marca]) => {
      for (const e of document.querySelectorAll(`[${marca}]`)) e.removeAttribute(marca);
      document.querySelector(seletor)?.setAttribute(marca, "");
    },
    [seletorDoTopo, marca],
  );
  await acao();
  await pagina.locator(`${seletorDoTopo}:not([${marca}])`).waitFor();
}

/**
 * Waits until `alvo` matches `n` elements (a list may be drawn in steps); returns the last count.
 * @param {Locator} alvo
 * @param {number} n
 */
export function contaQuando(alvo, n) {
  return quando(
    () => alvo.count(),
    (contados) => contados === n,
  );
}

/**
 * Waits until `alvo`'s attribute `nome` reads `valor` (a tap's click, and what it sets, land a
 * moment after the finger lifts); returns the last reading.
 * @param {Locator} alvo
 * @param {string} nome
 * @param {string} valor
 */
export function atributoQuando(alvo, nome, valor) {
  return quando(
    () => alvo.getAttribute(nome),
    (lido) => lido === valor,
  );
}

/**
 * Waits until the element of `alvo` itself has focus (a page that comes on top takes it a moment
 * after it is drawn); true when it has.
 * @param {Locator} alvo
 */
export function esperaFoco(alvo) {
  return quando(
    () =>
      alvo
        .evaluate((e) => e === document.activeElement, undefined, { timeout: 1000 })
        .catch(() => false),
    (focado) => focado,
  );
}

/** What has focus: its tag and accessible text, for an assertion's message. @param {Page} pagina */
export function descreveFoco(pagina) {
  return pagina.evaluate(() => {
    const ativo = document.activeElement;
    return `${ativo?.tagName} ${ativo?.getAttribute("aria-label") ?? ativo?.textContent?.trim()}`;
  });
}

/**
 * Holds the page's requests for `endereco` back until `solta` is called; `pedidos` counts them.
 * @param {Page} pagina
 * @param {string | RegExp} endereco
 */
export async function seguraPedidos(pagina, endereco) {
  /** @type {() => void} */
  let solta = () => undefined;
  const soltou = new Promise((pronto) => {
    solta = () => pronto(undefined);
  });
  let pedidos = 0;
  await pagina.route(endereco, async (rota) => {
    pedidos++;
    await soltou;
    await rota.continue();
  });
  return { solta, pedidos: () => pedidos };
}
