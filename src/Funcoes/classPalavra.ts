export const Direcao = { horizontal: "horizontal", vertical: "vertical" } as const;
export type Direcao = (typeof Direcao)[keyof typeof Direcao];

/** One placed word: one grid position [x, y] per character, in character order. */
export class Palavra {
  constructor(
    public texto: string,
    public direcao: Direcao,
    public posicoes: number[][],
  ) {}
}

/** Whether two grid positions [x, y] are the same cell. */
export const mesmaPosicao = (a: readonly number[], b: readonly number[]): boolean =>
  a[0] === b[0] && a[1] === b[1];
