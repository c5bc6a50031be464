// @ts-check
// Shared set-up for browser tests: serves the built game on 127.0.0.1 and drives a headless
// Chromium (see achaNavegador.mjs for which one), every page slowed N× with QUINDARA_CPU_LENTA=N
// (cpuLenta.mjs). Waiting for what a test checks, the page on top of the stack among them: see
// the list at the top of espera.mjs.
import { existsSync } from "node:fs";
import { after, before } from "node:test";
import { chromium } from "playwright-core";
import { preview } from "vite";
import { achaNavegador } from "./achaNavegador.mjs";
import { desaceleraNavegador } from "./cpuLenta.mjs";

/** @type {Promise<string> | undefined} */
let caminhoAchado;

/** The browser's path, looked for once per process. */
export function caminhoDoChromium() {
  caminhoAchado ??= achaNavegador().then(({ caminho }) => caminho);
  return caminhoAchado;
}

/**
 * Serves built files on a free port of 127.0.0.1. The built files need no plugin to be served;
 * not loading vite.config.ts (unless `configFile` names it) also lets tsx-run scripts (the
 * benchmark) use this server. `preview` adds to the server's options.
 * @param {{
 *   root?: string,
 *   outDir?: string,
 *   configFile?: string | false,
 *   preview?: import("vite").PreviewOptions,
 * }} [pasta]
 */
export async function servePasta(pasta = {}) {
  const servidor = await preview({
    configFile: pasta.configFile ?? false,
    root: pasta.root,
    build: { outDir: pasta.outDir },
    preview: { host: "127.0.0.1", port: 0, strictPort: false, open: false, ...pasta.preview },
    logLevel: "silent",
  });
  const endereco = servidor.resolvedUrls?.local[0];
  if (!endereco) throw new Error("The preview server reported no address.");
  return { endereco, fecha: () => servidor.close() };
}

/** Serves dist/ (run `npm run build` first). */
export async function serveJogo() {
  if (!existsSync("dist/index.html")) {
    throw new Error("dist/ is missing: run `npm run build` before the browser tests.");
  }
  return servePasta();
}

/**
 * Headless Chromium; `extras` adds command-line switches. With QUINDARA_CPU_LENTA=N, every page
 * of every context it makes runs N× slower (cpuLenta.mjs).
 * @param {string[]} [extras]
 */
export async function abreNavegador(extras = []) {
  const navegador = await chromium.launch({
    executablePath: await caminhoDoChromium(),
    headless: true,
    args: ["--disable-gpu", "--disable-quic", "--disable-sync", ...extras],
  });
  return desaceleraNavegador(navegador);
}

/**
 * A phone-sized touch context; `opcoes` add to or override its settings.
 * @param {import("playwright-core").Browser} navegador
 * @param {import("playwright-core").BrowserContextOptions} [opcoes]
 */
export function contextoDeCelular(navegador, opcoes = {}) {
  return navegador.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    locale: "pt-BR",
    ...opcoes,
  });
}

/**
 * A fresh phone context whose clock stands still at `instante`: `new Date()` and `Date.now()`
 * give it.
 * @param {import("playwright-core").Browser} navegador
 * @param {number} instante
 */
export async function contextoComRelogio(navegador, instante) {
  const contexto = await contextoDeCelular(navegador);
  await contexto.addInitScript((fixo) => {
    const Original = Date;
    class DataFixa extends Original {
      /** @param {any[]} argumentos */
      constructor(...argumentos) {
        if (argumentos.length === 0) super(fixo);
        // @ts-expect-error: the same arguments as Date's own.
        else super(...argumentos);
      }
      /** @override */
      static now() {
        return fixo;
      }
    }
    globalThis.Date = /** @type {DateConstructor} */ (DataFixa);
  }, instante);
  return contexto;
}

/**
 * Serves the built game (or what `serve` serves) and starts one browser for the test file that
 * calls it; both close after its last test.
 * @param {() => Promise<{ endereco: string, fecha: () => Promise<void> }>} [serve]
 */
export function preparaJogo(serve = serveJogo) {
  /** @type {{ endereco: string, fecha: () => Promise<void> } | undefined} */
  let servidor;
  /** @type {import("playwright-core").Browser | undefined} */
  let navegador;
  before(async () => {
    servidor = await serve();
    navegador = await abreNavegador();
  });
  after(async () => {
    await navegador?.close();
    await servidor?.fecha();
  });
  const pronto = () => {
    if (!servidor || !navegador) throw new Error("The game is not served yet.");
    return { servidor, navegador };
  };
  return {
    get endereco() {
      return pronto().servidor.endereco;
    },
    get navegador() {
      return pronto().navegador;
    },
  };
}
