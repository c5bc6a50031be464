/** A base word and every word of the list that its letters spell, sorted by code units. */
export class PalavraELista {
  constructor(
    public palavra: string,
    public lista: string[],
  ) {}
}
