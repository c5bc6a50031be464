/** The look the player chose: the system's, or always light, or always dark. */
export const temas = ["sistema", "claro", "escuro"] as const;
export type Tema = (typeof temas)[number];

export const ehTema = (valor: unknown): valor is Tema => temas.includes(valor as Tema);

/** What the game keeps about its player, besides the passed levels. */
export interface DadosDoJogador {
  /** Hints left to use. */
  readonly dicas: number;
  /** Extra words found in all; every fifth one earns a hint. */
  readonly palavrasExtras: number;
  readonly cruzadinhasResolvidas: number;
  readonly palavrasEncontradas: number;
  readonly dicasUsadas: number;
  /** Consecutive days of daily puzzles solved, up to `ultimoDiaResolvido`. */
  readonly sequenciaAtual: number;
  readonly melhorSequencia: number;
  /** The last daily puzzle solved, as the date AAAAMMDD; 0 for none. */
  readonly ultimoDiaResolvido: number;
  readonly somLigado: boolean;
  /** Levels passed for the first time since this record counts them; every third earns a hint. */
  readonly primeirasPassagens: number;
  /** Hints earned by play, whatever earned them. */
  readonly dicasGanhas: number;
  /**
   * The latest daily puzzles solved, on their day or later (AAAAMMDD, newest first). Records of
   * before it hold none: their streak's days are solved all the same.
   */
  readonly diasResolvidos: readonly number[];
  readonly tema: Tema;
  /** Larger letters on the wheel, in the current word and in the grid. */
  readonly letrasGrandes: boolean;
  /** Every board opens with its wheel shuffled, never spelling the base word. */
  readonly embaralharAoAbrir: boolean;
}

export const jogadorNovo: DadosDoJogador = {
  dicas: 3,
  palavrasExtras: 0,
  cruzadinhasResolvidas: 0,
  palavrasEncontradas: 0,
  dicasUsadas: 0,
  sequenciaAtual: 0,
  melhorSequencia: 0,
  ultimoDiaResolvido: 0,
  somLigado: true,
  primeirasPassagens: 0,
  dicasGanhas: 0,
  diasResolvidos: [],
  tema: "sistema",
  letrasGrandes: false,
  embaralharAoAbrir: false,
};

/** The stored record of the box "Jogador", under the key "jogador". */
export class JogadorType {
  constructor(readonly dados: DadosDoJogador) {}
}
