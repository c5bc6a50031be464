/** Penner's easeOutBounce: four parabolic arcs, each lower than the one before, ending at 1. */
export function easeOutBounce(t: number): number {
  const n1 = 7.5625;
  const d1 = 2.75;
  if (t < 1 / d1) return n1 * t * t;
  if (t < 2 / d1) {
    const u = t - 1.5 / d1;
    return n1 * u * u + 0.75;
  }
  if (t < 2.5 / d1) {
    const u = t - 2.25 / d1;
    return n1 * u * u + 0.9375;
  }
  const u = t - 2.625 / d1;
  return n1 * u * u + 0.984375;
}

/**
 * Drives `aoQuadro` once per animation frame with `curva(t)`, t going from 0 (first frame) to
 * exactly 1 (last frame) over `duracaoMs`. The returned function stops it early.
 */
export function anima(
  duracaoMs: number,
  curva: (t: number) => number,
  aoQuadro: (valor: number) => void,
): () => void {
  let inicio: number | undefined;
  let pedido = requestAnimationFrame(function quadro(agora: number) {
    inicio ??= agora;
    const t = duracaoMs > 0 ? Math.min(1, (agora - inicio) / duracaoMs) : 1;
    aoQuadro(curva(t));
    if (t < 1) pedido = requestAnimationFrame(quadro);
  });
  return () => cancelAnimationFrame(pedido);
}
