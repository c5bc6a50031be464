// The command's standard output. When its reader goes away (`… | head -1`) the next writes fail
// with EPIPE: the command then stops at its next write, quietly and with success, as Unix tools do.

/** Thrown by `escreve` once stdout is closed; the entry point ends the command with status 0. */
export class SaidaFechada extends Error {
  override name = "SaidaFechada";
}

let fechada = false;

/** Watches stdout for its reader's end; any other stream error stays an error. */
export function vigiaSaida(): void {
  process.stdout.on("error", (erro: NodeJS.ErrnoException) => {
    if (erro.code !== "EPIPE") throw erro;
    fechada = true;
  });
}

export function escreve(texto: string): void {
  if (fechada) throw new SaidaFechada();
  process.stdout.write(texto);
}

/** Writes, then waits while the reader is behind, so a long output is not queued in memory. */
export async function escreveEsperando(texto: string): Promise<void> {
  if (fechada) throw new SaidaFechada();
  if (process.stdout.write(texto)) return;
  await new Promise<void>((pronto) => {
    const segue = () => {
      process.stdout.off("drain", segue);
      process.stdout.off("close", segue);
      process.stdout.off("error", segue);
      pronto();
    };
    process.stdout.on("drain", segue);
    process.stdout.on("close", segue);
    process.stdout.on("error", segue);
  });
  if (fechada) throw new SaidaFechada();
}

/** Lets pending I/O events, the closed pipe's among them, arrive during a long loop. */
export function cedeAoLaco(): Promise<void> {
  return new Promise((pronto) => setImmediate(pronto));
}
