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

/** A point relative to the control's centre: x to the right, y down. */
export interface Ponto {
  x: number;
  y: number;
}

const voltaCompleta = 2 * Math.PI;

/** θ = 2π·i/n from the direction pointing right, growing clockwise on screen (y points down). */
export function anguloDoItem(i: number, n: number): number {
  return (voltaCompleta * i) / n;
}

/** An item standing at angle θ of the circle, at progress t of the opening. */
export function colocacaoNoAngulo(theta: number, t: number, raio: number): Colocacao {
  return {
    rotacao: t * voltaCompleta,
    escala: t,
    dx: t * raio * Math.cos(theta),
    dy: t * raio * Math.sin(theta),
  };
}

export function colocacaoDoItem(i: number, n: number, t: number, raio: number): Colocacao {
  return colocacaoNoAngulo(anguloDoItem(i, n), t, raio);
}

/** The angle a fraction t of the way from `de` to `para`, along the shorter arc. */
export function anguloNoCaminho(de: number, para: number, t: number): number {
  // At the end stand exactly at the target, not a full turn away from it.
  if (t >= 1) return para;
  const volta = (((para - de) % voltaCompleta) + voltaCompleta) % voltaCompleta;
  const delta = volta > Math.PI ? volta - voltaCompleta : volta;
  return de + delta * t;
}

/**
 * The radius of an item's drawn disc: its 25 × 25 content with 10 of padding all round
 * (CircularMenu.css). A pointer touches an item only inside it, so that a straight stroke between
 * two letters never picks up a third on the way.
 */
export const raioDoDisco = (25 + 2 * 10) / 2;

/** Distance from `p` to the segment from `a` to `b`. */
export function distanciaAoSegmento(p: Ponto, a: Ponto, b: Ponto): number {
  const dx = b.x - a.x;
  const dy = b.y - a.y;
  const comprimento2 = dx * dx + dy * dy;
  const t =
    comprimento2 === 0
      ? 0
      : Math.max(0, Math.min(1, ((p.x - a.x) * dx + (p.y - a.y) * dy) / comprimento2));
  return Math.hypot(p.x - (a.x + t * dx), p.y - (a.y + t * dy));
}

/** The item whose centre is nearest to `p`, if it lies within `alcance` of it. */
export function itemNoPonto(
  centros: readonly Ponto[],
  alcance: number,
  p: Ponto,
): number | undefined {
  let melhor: number | undefined;
  let menor = alcance;
  centros.forEach((c, i) => {
    const d = Math.hypot(c.x - p.x, c.y - p.y);
    if (d <= menor) {
      menor = d;
      melhor = i;
    }
  });
  return melhor;
}

/**
 * The CSS transform of an item centred on the control's centre. CSS applies the list right to left,
 * so the item turns, then scales, then moves out along its ray.
 */
export function transformacaoCss({ rotacao, escala, dx, dy }: Colocacao): string {
  return `translate(-50%, -50%) translate(${dx}px, ${dy}px) scale(${escala}) rotate(${rotacao}rad)`;
}

/** The times where easeOutBounce lands and where each of its hops tops out. */
export const quinasDoQuique: readonly number[] = [1, 1.5, 2, 2.25, 2.5, 2.625].map((k) => k / 2.75);

/** One keyframe of the opening: at `offset` of its time, the items stand at `progresso`. */
export interface PassoDaAbertura {
  offset: number;
  progresso: number;
}

/**
 * The opening's keyframes, the browser drawing straight between them: `passos` even steps of the
 * curve, plus `quinas`, the times where it turns sharply, so that no corner is cut.
 */
export function passosDaAbertura(
  curva: (t: number) => number,
  passos: number,
  quinas: readonly number[] = [],
): PassoDaAbertura[] {
  const pares = Array.from({ length: passos + 1 }, (_, k) => k / passos);
  const tempos = [...new Set([...pares, ...quinas.filter((t) => t > 0 && t < 1)])].sort(
    (a, b) => a - b,
  );
  return tempos.map((offset) => ({ offset, progresso: curva(offset) }));
}
