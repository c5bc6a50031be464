import { createHash } from "node:crypto";
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import type { Plugin, ResolvedConfig } from "vite";
import { inlines } from "./orcamento.ts";

const hash = (texto: string) => `'sha256-${createHash("sha256").update(texto).digest("base64")}'`;

const entidades: Record<string, string> = {
  "&amp;": "&",
  "&quot;": '"',
  "&#39;": "'",
  "&lt;": "<",
  "&gt;": ">",
};
const semEntidades = (texto: string) =>
  texto.replace(/&(?:amp|quot|#39|lt|gt);/g, (e) => entidades[e] ?? e);

const atributosDeEstilo = (html: string) => [
  ...new Set([...html.matchAll(/\sstyle="([^"]*)"/g)].map((m) => semEntidades(m[1] ?? ""))),
];

/**
 * The page's policy: everything from its own origin, each inline script and style by its hash,
 * no plugins, no other base; frames (and the banner's request) only from the ad's origin, when
 * an ad unit is set.
 */
export function politicaDaPagina(html: string, enderecoDoAnuncio?: string): string {
  const anuncio = enderecoDoAnuncio ? new URL(enderecoDoAnuncio).origin : undefined;
  const estilosEmAtributo = atributosDeEstilo(html).map(hash);
  const diretivas = [
    "default-src 'self'",
    ["script-src 'self'", ...inlines(html, "script").map(hash)].join(" "),
    ["style-src 'self'", ...inlines(html, "style").map(hash)].join(" "),
    estilosEmAtributo.length > 0
      ? ["style-src-attr 'unsafe-hashes'", ...estilosEmAtributo].join(" ")
      : "style-src-attr 'none'",
    "img-src 'self'",
    "font-src 'self'",
    "media-src 'self'",
    "worker-src 'self'",
    "manifest-src 'self'",
    anuncio ? `connect-src 'self' ${anuncio}` : "connect-src 'self'",
    anuncio ? `frame-src ${anuncio}` : "frame-src 'none'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'none'",
  ];
  return diretivas.join("; ");
}

const marcaDaPolitica = /<meta http-equiv="Content-Security-Policy" content="([^"]*)"/;

/** The policy that a built index.html carries, for the server to send as a header too. */
export function politicaDoHtml(html: string): string | undefined {
  return marcaDaPolitica.exec(html)?.[1];
}

/**
 * Writes the policy into the built page as its first meta tag (after the charset), once every
 * other plugin has shaped the page, and has `vite preview` send it as a header as well.
 */
export function politicaDeSeguranca(): Plugin {
  let config: ResolvedConfig;
  return {
    name: "quindara:politica-de-seguranca",
    enforce: "post",
    configResolved(resolvida) {
      config = resolvida;
    },
    transformIndexHtml: {
      order: "post",
      handler(html) {
        if (config.command !== "build") return html;
        const politica = politicaDaPagina(html, config.env.VITE_AD_UNIT_ID);
        const meta = `<meta http-equiv="Content-Security-Policy" content="${politica}" />`;
        return html.replace(/(<meta charset="[^"]*" \/>)/, `$1\n    ${meta}`);
      },
    },
    configurePreviewServer(servidor) {
      const indice = resolve(servidor.config.root, servidor.config.build.outDir, "index.html");
      // Read once, at the first request: the built page does not change while it is served.
      let lida: { politica: string | undefined } | undefined;
      servidor.middlewares.use((_pedido, resposta, proximo) => {
        lida ??= { politica: politicaDoHtml(readFileSync(indice, "utf8")) };
        if (lida.politica) resposta.setHeader("Content-Security-Policy", lida.politica);
        proximo();
      });
    },
  };
}
