/** One of the fixed levels: its star rating, its base word and its position in the table. */
export class NivelClass {
  constructor(
    readonly dificuldade: number,
    readonly palavraBase: string,
    readonly indice: number,
  ) {}
}
