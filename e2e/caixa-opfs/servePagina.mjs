// @ts-check
// Builds the OPFS test page with Vite into a temporary folder and serves it on 127.0.0.1.
import { mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { build } from "vite";
import { servePasta } from "../navegador.mjs";

const raiz = fileURLToPath(new URL(".", import.meta.url));

/**
 * Each call gets its own temporary folder, so parallel runs never share output. The caller must
 * call `fecha`, which removes it.
 */
export async function servePaginaDaCaixa() {
  const saida = await mkdtemp(join(tmpdir(), "caixa-opfs-"));
  await build({
    configFile: false,
    root: raiz,
    base: "./",
    logLevel: "silent",
    build: { outDir: saida, emptyOutDir: true, target: "es2022" },
  });
  const servidor = await servePasta({ root: raiz, outDir: saida });
  return {
    endereco: servidor.endereco,
    // The server closes before its folder goes, so no request meets half-deleted files; `force`
    // tolerates a folder already gone.
    fecha: async () => {
      await servidor.fecha();
      await rm(saida, { recursive: true, force: true });
    },
  };
}
