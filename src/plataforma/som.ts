/**
 * The player's sound switch. Every audio player asks `somLigado()` before it plays; the switch's
 * own persistence lives with the player's settings, which call `defineSomLigado` at start-up.
 */
let ligado = true;
const ouvintes = new Set<(ligado: boolean) => void>();

export function somLigado(): boolean {
  return ligado;
}

export function defineSomLigado(valor: boolean): void {
  if (valor === ligado) return;
  ligado = valor;
  for (const ouvinte of ouvintes) ouvinte(valor);
}

/** Calls `ouvinte` on every change; returns the way to stop. */
export function ouveSom(ouvinte: (ligado: boolean) => void): () => void {
  ouvintes.add(ouvinte);
  return () => ouvintes.delete(ouvinte);
}
