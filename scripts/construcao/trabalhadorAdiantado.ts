import { fileURLToPath } from "node:url";
import { type Plugin, runnerImport } from "vite";
import type { comTrabalhadorAdiantado } from "./comTrabalhadorAdiantado.ts";

/**
 * The built page starts the storage worker while it is parsed and asks it to open the start-up's
 * boxes: its script loads beside the application's, not after it, and the boxes are open (or
 * their failure known) by the time the application asks.
 *
 * The script comes from the game's own modules, loaded when the page is built rather than with
 * this configuration: Node's loader cannot take their extensionless imports.
 */
export function trabalhadorAdiantado(): Plugin {
  return {
    name: "quindara:trabalhador-adiantado",
    apply: "build",
    enforce: "post",
    transformIndexHtml: {
      order: "post",
      async handler(html, contexto) {
        const { module } = await runnerImport<{
          comTrabalhadorAdiantado: typeof comTrabalhadorAdiantado;
        }>(fileURLToPath(new URL("./comTrabalhadorAdiantado.ts", import.meta.url)));
        return module.comTrabalhadorAdiantado(html, Object.keys(contexto.bundle ?? {}));
      },
    },
  };
}
