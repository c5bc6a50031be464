// @ts-check
// Waiting in the browser tests: polling a reading until it is ready, and holding a request back.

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

/**
 * Holds the page's requests for `endereco` back until `solta` is called; `pedidos` counts them.
 * @param {import("playwright-core").Page} pagina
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
