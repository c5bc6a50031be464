/** Placement of item i of n at progress t of the opening animation, relative to the control's centre. */
export interface Colocacao {
  /** Turn about the item's own centre, in radians. */
  rotacao: number;
  /** Scale about the item's own centre. */
  escala: number;
  /** Offset of the item's centre from the control's centre: x to the right, y down. */
  dx: number;
  dy: number;
}

const voltaCompleta = 2 * Math.PI;

/** θ = 2π·i/n from the direction pointing right, growing clockwise on screen (y points down). */
export function anguloDoItem(i: number, n: number): number {
  return (voltaCompleta * i) / n;
}

export function colocacaoDoItem(i: number, n: number, t: number, raio: number): Colocacao {
  const theta = anguloDoItem(i, n);
  return {
    rotacao: t * voltaCompleta,
    escala: t,
    dx: t * raio * Math.cos(theta),
    dy: t * raio * Math.sin(theta),
  };
}

/**
 * The CSS transform of an item centred on the control's centre. CSS applies the list right to left,
 * so the item turns, then scales, then moves out along its ray.
 */
export function transformacaoCss({ rotacao, escala, dx, dy }: Colocacao): string {
  return `translate(-50%, -50%) translate(${dx}px, ${dy}px) scale(${escala}) rotate(${rotacao}rad)`;
}
