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

const depoisDoInicio: Array<() => void> = [];
let inicioConcluido = false;

/**
 * Runs `tarefa` when idle once the home screen is live: before that, the bytes and the main
 * thread belong to the start-up.
 */
export function quandoOciosoAposOInicio(tarefa: () => void): void {
  if (inicioConcluido) quandoOcioso(tarefa);
  else depoisDoInicio.push(tarefa);
}

/** Start-up calls this once the home screen is live: the waiting tasks run when idle. */
export function liberaTarefasAposOInicio(): void {
  inicioConcluido = true;
  for (const tarefa of depoisDoInicio.splice(0)) quandoOcioso(tarefa);
}
