import { Direcao, mesmaPosicao, type Palavra } from "../../Funcoes/classPalavra";
import type { ListaNegra } from "./BlocResponderPage";

/** The empty text while [x, y] is hidden in L, else the cell's letter in capitals. */
export function retornaStringSeAcertou(
  grade: string[][],
  x: number,
  y: number,
  l: ListaNegra,
): string {
  return l.some((p) => mesmaPosicao(p, [x, y])) ? "" : grade[x][y].toUpperCase();
}

/** Clue of a start cell: the index of the first word starting at [x, y] and its arrow. */
export function retornaPalavraParaLetraInicial(
  inicios: number[][],
  palavrasColocadas: Palavra[],
  x: number,
  y: number,
): [number, string] {
  const k = inicios.findIndex((p) => mesmaPosicao(p, [x, y]));
  return [k, palavrasColocadas[k].direcao === Direcao.horizontal ? "→" : "↓"];
}

export function ehInicio(inicios: number[][], x: number, y: number): boolean {
  return inicios.some((p) => mesmaPosicao(p, [x, y]));
}
