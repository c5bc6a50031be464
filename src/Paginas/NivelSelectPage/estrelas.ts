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
