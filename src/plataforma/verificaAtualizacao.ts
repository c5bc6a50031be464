import type { CicloDeVida } from "./cicloDeVida";

/** How long a game left open goes without asking for a new version. */
export const intervaloDaVerificacao = 60 * 60 * 1000;

/**
 * Asks for a new version (`verifica`, the registration's update) when the game comes back to the
 * foreground at least `intervalo` after the last ask: the browser itself asks only on a
 * navigation, which a game left open for days never makes. Returns the way to stop.
 */
export function verificaAoVoltar(
  ciclo: CicloDeVida,
  verifica: () => Promise<unknown>,
  agora: () => number = Date.now,
  intervalo = intervaloDaVerificacao,
): () => void {
  let ultima = agora();
  let emSegundoPlano = false;
  return ciclo.observa((estado) => {
    if (estado === "paused" || estado === "detached") {
      emSegundoPlano = true;
      return;
    }
    if (!emSegundoPlano) return;
    emSegundoPlano = false;
    if (agora() - ultima < intervalo) return;
    ultima = agora();
    // Offline, or the server away: the next return asks again.
    verifica().catch(() => {
      ultima = 0;
    });
  });
}
