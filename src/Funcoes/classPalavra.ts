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
