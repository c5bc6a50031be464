/** The stored record of passed levels, under the key "chave" of the box "Niveis". */
export class NiveisPassadosType {
  constructor(
    /** Every writer sets it to 1; nothing reads it apart from decoding. */
    readonly valorFixo: number,
    /** Entry i is true when the level of `indice` i was passed; 100 entries, 50 to 99 unused. */
    readonly listaPassados: readonly boolean[],
  ) {}
}
