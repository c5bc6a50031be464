import { createServer, type Plugin, type ResolvedConfig } from "vite";
import { idDaRaiz, scriptDaCasca } from "../../src/plataforma/toquesNaCasca.ts";

const entradaDaCasca = "/src/casca.tsx";

/** What the root reads from the browser while it renders, given to it in Node. */
function comNavegadorDeFachada<T>(faz: () => Promise<T>): Promise<T> {
  const global = globalThis as Record<string, unknown>;
  const antes = { window: global.window, navigator: global.navigator };
  const historico = { pushState() {}, replaceState() {}, go() {} };
  global.window = { history: historico };
  Object.defineProperty(globalThis, "navigator", {
    value: { languages: ["pt-BR"], language: "pt-BR" },
    configurable: true,
    writable: true,
  });
  return faz().finally(() => {
    global.window = antes.window;
    Object.defineProperty(globalThis, "navigator", {
      value: antes.navigator,
      configurable: true,
      writable: true,
    });
  });
}

/** Renders the home screen with the same configuration (and plugins) as the build. */
async function renderizaHome(config: ResolvedConfig): Promise<string> {
  const servidor = await createServer({
    ...config.inlineConfig,
    configFile: config.configFile ?? false,
    mode: config.mode,
    logLevel: "error",
    appType: "custom",
    server: { middlewareMode: true, hmr: false, ws: false },
  });
  try {
    return await comNavegadorDeFachada(async () => {
      const modulo = await servidor.ssrLoadModule(entradaDaCasca);
      return (modulo.renderizaCasca as () => string)();
    });
  } finally {
    await servidor.close();
  }
}

const folhaLigada = /<link rel="stylesheet"[^>]*href="\.?\/?([^"]+\.css)"[^>]*>/g;

/**
 * The built index.html paints the home screen before any script runs: the root's first markup
 * inside its element, the first screen's styles inline (one round trip to a painted page), and
 * the small script that keeps the taps made before the root is live.
 */
export function cascaDoInicio(): Plugin {
  let config: ResolvedConfig;
  return {
    name: "quindara:casca-do-inicio",
    apply: "build",
    enforce: "post",
    configResolved(resolvida) {
      config = resolvida;
    },
    transformIndexHtml: {
      order: "post",
      async handler(html, contexto) {
        const vazia = `<div id="${idDaRaiz}"></div>`;
        if (!html.includes(vazia)) throw new Error(`index.html has no empty ${vazia}.`);
        const marcacao = await renderizaHome(config);
        let comCasca = html.replace(vazia, `<div id="${idDaRaiz}">${marcacao}</div>`);
        comCasca = comCasca.replace(folhaLigada, (ligacao, arquivo: string) => {
          const folha = contexto.bundle?.[arquivo];
          if (folha?.type !== "asset") return ligacao;
          delete contexto.bundle?.[arquivo];
          return `<style>${String(folha.source)}</style>`;
        });
        return comCasca.replace("</title>", `</title>\n    <script>${scriptDaCasca}</script>`);
      },
    },
  };
}
