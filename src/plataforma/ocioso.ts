import { quandoOcioso } from "./quandoOcioso";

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
