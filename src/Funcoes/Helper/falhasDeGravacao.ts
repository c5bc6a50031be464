/**
 * Saves that failed while a board is played (a hint spent, an extra word, a kept board): whoever
 * writes reports here, and the board says so, so a failure is never shown as kept.
 */
const ouvintes = new Set<(erro: unknown) => void>();

export function avisaFalhaDeGravacao(erro: unknown): void {
  for (const ouvinte of [...ouvintes]) ouvinte(erro);
}

/** Calls `ouvinte` on every failed save from now on; returns the way to stop. */
export function ouveFalhasDeGravacao(ouvinte: (erro: unknown) => void): () => void {
  ouvintes.add(ouvinte);
  return () => ouvintes.delete(ouvinte);
}
