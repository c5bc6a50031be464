/**
 * Runs `tarefa` once the page has painted and the main thread is idle (with a bound, so a busy
 * page still gets it).
 */
export function quandoOcioso(tarefa: () => void, limiteMs = 1000): void {
  requestAnimationFrame(() => {
    if (typeof requestIdleCallback === "function") {
      requestIdleCallback(tarefa, { timeout: limiteMs });
    } else {
      setTimeout(tarefa, 0);
    }
  });
}
