export type TipoDeEstrela = "cheia" | "meia" | "vazia";

/** Star k (1 to 5) of a difficulty d given in half steps. */
export function tipoDaEstrela(k: number, d: number): TipoDeEstrela {
  if (d >= k) return "cheia";
  if (d > k - 1) return "meia";
  return "vazia";
}

export function tiposDasEstrelas(d: number): TipoDeEstrela[] {
  return [1, 2, 3, 4, 5].map((k) => tipoDaEstrela(k, d));
}

/** "Dificuldade 2,5 de 5": the number as Portuguese writes it. */
export function rotuloDaDificuldade(d: number): string {
  return `Dificuldade ${d.toLocaleString("pt-BR")} de 5`;
}
