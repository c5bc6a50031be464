import { aposProximoQuadro } from "./quadro";

/** The longest wait for an idle moment before the task runs anyway. */
const PRAZO_MS = 2000;

let pintou = false;
const esperandoAPintura: Array<() => void> = [];

/**
 * Calls `depois` once the page has painted content: a frame alone is not enough, since start-up
 * draws nothing until the root is handed over. Without paint timing, after the next frame. One
 * observer serves every call: the first paint happens once.
 */
function aposPrimeiraPintura(depois: () => void): void {
  if (!globalThis.PerformanceObserver?.supportedEntryTypes?.includes("paint")) {
    aposProximoQuadro(depois);
    return;
  }
  if (pintou) {
    depois();
    return;
  }
  esperandoAPintura.push(depois);
  // The first caller's observer is still watching.
  if (esperandoAPintura.length > 1) return;
  const observador = new PerformanceObserver((entradas) => {
    if (entradas.getEntriesByName("first-contentful-paint").length === 0) return;
    observador.disconnect();
    pintou = true;
    for (const espera of esperandoAPintura.splice(0)) espera();
  });
  observador.observe({ type: "paint", buffered: true });
}

/**
 * Runs `tarefa` after the first paint, in the first idle moment the browser finds (or after the
 * deadline), so that it never delays what the player sees first.
 */
export function quandoOcioso(tarefa: () => void): void {
  aposPrimeiraPintura(() => {
    if (typeof requestIdleCallback === "function") {
      requestIdleCallback(tarefa, { timeout: PRAZO_MS });
    } else {
      setTimeout(tarefa, 0);
    }
  });
}
