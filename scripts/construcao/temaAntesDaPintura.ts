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
 * The page's head, before anything is painted: one bar colour per scheme, then the script that
 * puts the player's kept choices on the root, so that a dark theme or large letters never flash
 * in the defaults first.
 */
export function temaAntesDaPintura(): Plugin {
  return {
    name: "quindara:tema-antes-da-pintura",
    transformIndexHtml(html) {
      if (!tagDaBarra.test(html)) throw new Error("index.html has no theme-color tag.");
      const cores = coresDoTema();
      const tags = [
        `<meta name="theme-color" content="${cores.claro}" media="(prefers-color-scheme: light)" data-tema="claro" />`,
        `<meta name="theme-color" content="${cores.escuro}" media="(prefers-color-scheme: dark)" data-tema="escuro" />`,
        `<script>${scriptDosAjustes}</script>`,
      ];
      return html.replace(tagDaBarra, tags.join("\n    "));
    },
  };
}
