/** Whether the player asked the system for less motion; read at each use, so a change applies at once. */
export function movimentoReduzido(): boolean {
  return typeof matchMedia === "function" && matchMedia("(prefers-reduced-motion: reduce)").matches;
}
