import type { Direcao } from "../Funcoes/classPalavra";

/** What the player did on a board: the words found, the cells hinted and the extra words. */
export interface ProgressoDoTabuleiro {
  /** Indices of the placed words found, in the order of the placed words. */
  readonly encontradas: readonly number[];
  /** Cells shown by a hint, as [x, y]. */
  readonly reveladas: readonly (readonly number[])[];
  /** Extra words found, upper-cased. */
  readonly extras: readonly string[];
  /** Hints spent on this board, and hints it earned. */
  readonly dicasUsadas: number;
  readonly dicasGanhas: number;
}

/** One placed word as kept: its text, direction and one [x, y] per letter. */
export interface PalavraGuardada {
  readonly texto: string;
  readonly direcao: Direcao;
  readonly posicoes: readonly (readonly number[])[];
}

/** A board in play, whole: the puzzle as it was laid out, which game it is, and its progress. */
export interface DadosDoTabuleiro extends ProgressoDoTabuleiro {
  /** The board's level number: a level's `indice`, or what a random puzzle's caller gave. */
  readonly nivel: number;
  readonly aleatorio: boolean;
  /** The seed a random puzzle was made from; absent on a level. */
  readonly semente?: number;
  /** On the daily puzzle: its day (AAAAMMDD) and when its board first opened (ms). */
  readonly dia?: number;
  readonly abertoEm?: number;
  readonly palavra: string;
  readonly lista: readonly string[];
  /** Columns of one-character cells, "0" for an empty one. */
  readonly grade: readonly (readonly string[])[];
  readonly palavrasColocadas: readonly PalavraGuardada[];
  readonly inicios: readonly (readonly number[])[];
  readonly direcoes: readonly Direcao[];
  /** When it was last written (ms): the latest of the random and daily boards is continued. */
  readonly guardadoEm: number;
}

/**
 * The stored value of a board in play, in the box "Jogador", one key per board kept: its fields
 * by number in a plain map (value code 11), which the box reads without an adapter. So a file
 * with kept boards still opens in a version that knows nothing of them, no code is added to the
 * start-up's script, and a value that holds no board costs that board only, never the player's
 * box. What the fields mean is in codificacaoDoTabuleiro.ts, read when a board is opened.
 */
export type TabuleiroGuardadoType = ReadonlyMap<number, unknown>;
