import { readFileSync } from "node:fs";
import type { Plugin } from "vite";
import { scriptDosAjustes } from "../../src/plataforma/ajustesNaPagina.ts";

const tagDaBarra = /<meta name="theme-color" content="[^"]*" \/>/;

/** The bar's colour of the light and of the dark scheme, as the theme's one source made them. */
export function coresDaBarra(temaCss: string): { claro: string; escuro: string } {
  const [claro, escuro] = [...temaCss.matchAll(/--cor-barra: (#[0-9a-f]{6});/g)].map((m) => m[1]);
  if (!claro || !escuro) throw new Error("tema.css has no --cor-barra for both schemes.");
  return { claro, escuro };
}

export const coresDoTema = () =>
  coresDaBarra(readFileSync(new URL("../../src/plataforma/tema.css", import.meta.url), "utf8"));

/**
 * The page's head, before anything is painted: the bar's tag with the colour of each scheme (its
 * content the light one, as before there was a dark one), and the script that puts the player's
 * kept choices on the root, so that a dark theme or large letters never flash in the defaults
 * first. The script goes at the start of the head's first inline one: the board's page counts
 * its elements.
 */
export function temaAntesDaPintura(): Plugin {
  return {
    name: "quindara:tema-antes-da-pintura",
    enforce: "post",
    transformIndexHtml: {
      order: "post",
      handler(html) {
        if (!tagDaBarra.test(html)) throw new Error("index.html has no theme-color tag.");
        const cores = coresDoTema();
        const barra = `<meta name="theme-color" content="${cores.claro}" data-claro="${cores.claro}" data-escuro="${cores.escuro}" />`;
        const comBarra = html.replace(tagDaBarra, barra);
        const cabeca = comBarra.slice(0, comBarra.indexOf("</head>"));
        if (!cabeca.includes("<script>")) {
          return comBarra.replace("</title>", `</title>\n    <script>${scriptDosAjustes}</script>`);
        }
        return comBarra.replace("<script>", `<script>${scriptDosAjustes}`);
      },
    },
  };
}
