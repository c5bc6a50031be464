import type { Aviso } from "./aviso";

/**
 * What the board says that is no answer's outcome: a hint it cannot give, a key that finds no
 * letter, a shuffle. Its "Aviso" shows them as it shows the outcomes.
 */
export class Recados {
  private readonly ouvintes = new Set<(aviso: Aviso) => void>();

  /** Says `texto`; `erro` when what the player asked for could not be done. */
  diz(texto: string, erro = false): void {
    const aviso: Aviso = { visivel: texto, oculto: "", erro };
    for (const ouvinte of [...this.ouvintes]) ouvinte(aviso);
  }

  /** Calls `ouvinte` with everything said from now on; returns the way to stop. */
  ouve(ouvinte: (aviso: Aviso) => void): () => void {
    this.ouvintes.add(ouvinte);
    return () => this.ouvintes.delete(ouvinte);
  }
}
