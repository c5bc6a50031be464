/** A source of uniform numbers in [0, 1): every random draw of puzzle generation takes one. */
export type FonteAleatoria = () => number;

/** A uniform draw among `n` choices, from 0 to n − 1. */
export function sorteia(fonte: FonteAleatoria, n: number): number {
  return Math.floor(fonte() * n);
}

/** The mulberry32 generator seeded with a 32-bit integer: the same numbers on every machine. */
export function mulberry32(semente: number): FonteAleatoria {
  let estado = semente >>> 0;
  return () => {
    estado = (estado + 0x6d2b79f5) >>> 0;
    let t = estado;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 2 ** 32;
  };
}

/** The platform's unseeded generator. */
export const fontePadrao: FonteAleatoria = Math.random;

/** A fresh seed for mulberry32, uniform over 0 to 2^32 − 1. */
export function sementeNova(): number {
  return crypto.getRandomValues(new Uint32Array(1))[0];
}
