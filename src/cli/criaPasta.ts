import { lstat, mkdir, readlink, stat } from "node:fs/promises";
import { dirname, resolve } from "node:path";
import { explicaErroDoSistema } from "./errosDoSistema";

/**
 * Makes a folder and its missing parents one level at a time. Node's recursive mkdir can loop
 * for ever where a parent exists but refuses children (under /proc); one plain mkdir per level
 * fails at once instead.
 */
export async function criaPasta(caminho: string): Promise<void> {
  const faltam: string[] = [];
  for (let pasta = resolve(caminho); ; pasta = dirname(pasta)) {
    const existente = await stat(pasta).catch(() => undefined);
    if (!existente) await exigeLinkComAlvo(caminho, pasta);
    if (existente) {
      if (!existente.isDirectory()) {
        throw new Error(`Não foi possível usar a pasta "${caminho}": "${pasta}" não é uma pasta.`);
      }
      break;
    }
    faltam.unshift(pasta);
    if (dirname(pasta) === pasta) break;
  }
  for (const pasta of faltam) {
    try {
      await mkdir(pasta);
    } catch (erro) {
      // Its parent exists by now: ENOENT here means the parent takes no new folders.
      const motivo =
        (erro as NodeJS.ErrnoException).code === "ENOENT"
          ? "o sistema não aceita pastas novas ali (ENOENT)"
          : explicaErroDoSistema(erro);
      throw new Error(`Não foi possível criar a pasta "${pasta}": ${motivo}.`, { cause: erro });
    }
  }
}

/** A symbolic link whose target is gone is named as such, not taken for a folder to create. */
async function exigeLinkComAlvo(caminho: string, pasta: string): Promise<void> {
  const link = await lstat(pasta).catch(() => undefined);
  if (!link?.isSymbolicLink()) return;
  const alvo = await readlink(pasta).catch(() => "?");
  throw new Error(
    `Não foi possível usar a pasta "${caminho}": "${pasta}" é um link simbólico para "${alvo}", que não existe.`,
  );
}
