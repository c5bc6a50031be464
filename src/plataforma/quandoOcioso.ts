import { aposProximoQuadro } from "./quadro";

/** The longest wait for an idle moment before the task runs anyway. */
const PRAZO_MS = 2000;

/**
 * Runs `tarefa` after the next frame has been drawn, in the first idle moment the browser finds
 * (or after the deadline), so that it never delays what the player sees first.
 */
export function quandoOcioso(tarefa: () => void): void {
  aposProximoQuadro(() => {
    if (typeof requestIdleCallback === "function") {
      requestIdleCallback(tarefa, { timeout: PRAZO_MS });
    } else {
      setTimeout(tarefa, 0);
    }
  });
}
