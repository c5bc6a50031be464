export const Direcao = { horizontal: "horizontal", vertical: "vertical" } as const;
export type Direcao = (typeof Direcao)[keyof typeof Direcao];

/** The text form of a direction: "Direcao.horizontal" or "Direcao.vertical". */
export function textoDaDirecao(direcao: Direcao): string {
  return `Direcao.${direcao}`;
}

/** One placed word: one grid position [x, y] per character, in character order. */
export class Palavra {
  constructor(
    public texto: string,
    public direcao: Direcao,
    public posicoes: number[][],
  ) {}
}
