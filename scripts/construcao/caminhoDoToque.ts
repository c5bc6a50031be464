// The chunks a tap on the home's buttons waits for, asked for while the page is parsed: the box
// code (every such tap waits for the boxes), the word list's loader and the board. Low priority,
// after the home's own script in the page, so they take the link once the home's script is in;
// and only when no offline worker serves the page: from its cache they come at once when asked,
// and asked all together they would hold up the home's own script in the worker.
import type { Plugin } from "vite";

/** What the build says of one chunk. */
export interface Pedaco {
  readonly arquivo: string;
  /** The source modules it holds. */
  readonly modulos: readonly string[];
  /** Whether it is the page's entry. */
  readonly entrada: boolean;
  /** Chunks it imports statically. */
  readonly importa: readonly string[];
  /** Its style sheets. */
  readonly folhas: readonly string[];
}

/** The modules of the tap's road, in the order a tap needs them. */
export const modulosDoCaminho = [
  "src/plataforma/abreProgresso.ts",
  "src/Funcoes/Jogador/abreJogador.ts",
  "src/plataforma/assets.ts",
  "src/Paginas/ResponderPage/fazACruzadinhaEchamaAPagina.tsx",
];

/**
 * The files of the road, each once and after what it imports, leaving out the entry's own
 * chunks (the page loads them anyway).
 */
export function arquivosDoCaminho(pedacos: readonly Pedaco[]): { js: string[]; css: string[] } {
  const porArquivo = new Map(pedacos.map((p) => [p.arquivo, p]));
  const entrada = pedacos.find((p) => p.entrada);
  if (!entrada) throw new Error("The build has no entry chunk.");
  const daEntrada = new Set<string>();
  const marcaEntrada = (arquivo: string) => {
    if (daEntrada.has(arquivo)) return;
    daEntrada.add(arquivo);
    for (const i of porArquivo.get(arquivo)?.importa ?? []) marcaEntrada(i);
  };
  marcaEntrada(entrada.arquivo);
  const js: string[] = [];
  const css: string[] = [];
  const visita = (arquivo: string) => {
    if (daEntrada.has(arquivo) || js.includes(arquivo)) return;
    const pedaco = porArquivo.get(arquivo);
    if (!pedaco) throw new Error(`The build has no chunk ${arquivo}.`);
    for (const i of pedaco.importa) visita(i);
    js.push(arquivo);
    for (const f of pedaco.folhas) if (!css.includes(f)) css.push(f);
  };
  for (const modulo of modulosDoCaminho) {
    const pedaco = pedacos.find((p) => p.modulos.some((m) => m.endsWith(modulo)));
    if (!pedaco) throw new Error(`The build has no chunk for ${modulo}.`);
    visita(pedaco.arquivo);
  }
  return { js, css };
}

/**
 * The inline script that asks for the road's files, unless an offline worker serves the page.
 * Each hint leaves once its file is in (a fetched module stays in the module map), and the
 * script leaves at once: the board's page counts its elements.
 */
export function scriptDoCaminho(js: readonly string[], css: readonly string[]): string {
  const dicas = JSON.stringify([...js.map((a) => [`./${a}`, 1]), ...css.map((a) => [`./${a}`, 0])]);
  return `if(!navigator.serviceWorker?.controller)for(const[h,m]of ${dicas}){const l=document.createElement("link");if(m)l.rel="modulepreload";else{l.rel="preload";l.as="style"}l.crossOrigin="";l.href=h;l.fetchPriority="low";l.onload=l.onerror=()=>l.remove();document.head.append(l)}document.currentScript?.remove()`;
}

/** The page with the road's script put right after its module script. */
export function comCaminhoDoToque(html: string, pedacos: readonly Pedaco[]): string {
  const { js, css } = arquivosDoCaminho(pedacos);
  const script = html.match(/<script type="module"[^>]*><\/script>/)?.[0];
  if (!script) throw new Error("index.html has no module script.");
  return html.replace(script, `${script}\n    <script>${scriptDoCaminho(js, css)}</script>`);
}

export function caminhoDoToque(): Plugin {
  return {
    name: "quindara:caminho-do-toque",
    apply: "build",
    enforce: "post",
    transformIndexHtml: {
      order: "post",
      handler(html, contexto) {
        const pedacos = Object.values(contexto.bundle ?? {}).flatMap((s): Pedaco[] =>
          s.type === "chunk"
            ? [
                {
                  arquivo: s.fileName,
                  modulos: s.moduleIds,
                  entrada: s.isEntry,
                  importa: s.imports,
                  folhas: [...(s.viteMetadata?.importedCss ?? [])],
                },
              ]
            : [],
        );
        return comCaminhoDoToque(html, pedacos);
      },
    },
  };
}
