import { fileURLToPath } from "node:url";
import { type Plugin, runnerImport } from "vite";
import type { creditosEmTexto } from "../../src/textosDosCreditos.ts";

/**
 * Ships the credits the "Sobre" dialog shows as dist/CREDITOS.txt, from the same module. It is
 * loaded when the game is built, not with this configuration (see trabalhadorAdiantado.ts).
 */
export function creditos(): Plugin {
  return {
    name: "quindara:creditos",
    apply: "build",
    async generateBundle() {
      const { module } = await runnerImport<{ creditosEmTexto: typeof creditosEmTexto }>(
        fileURLToPath(new URL("../../src/textosDosCreditos.ts", import.meta.url)),
      );
      this.emitFile({ type: "asset", fileName: "CREDITOS.txt", source: module.creditosEmTexto() });
    },
  };
}
