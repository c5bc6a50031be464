/**
 * Whether start-up has opened its boxes. The home screen goes live before they are open, so a
 * control whose action reads or writes a box waits here first; its tap is kept, not lost.
 */
let abertas = false;
const esperando: Array<(abertas: boolean) => void> = [];

export function caixasAbertas(): boolean {
  return abertas;
}

/**
 * Resolves true once the boxes are open (at once when they are). Resolves false when a failure
 * screen came first: the tap was made on the screen it covered, and is stale once it is read.
 */
export function esperaAsCaixas(): Promise<boolean> {
  if (abertas) return Promise.resolve(true);
  return new Promise((pronto) => esperando.push(pronto));
}

/** Start-up calls this once every box of the start is open. */
export function marcaCaixasAbertas(): void {
  abertas = true;
  for (const pronto of esperando.splice(0)) pronto(true);
}

/** A failure screen calls this: the taps waiting behind it are dropped. */
export function esqueceEsperasPelasCaixas(): void {
  for (const pronto of esperando.splice(0)) pronto(false);
}
