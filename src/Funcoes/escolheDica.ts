import { type FonteAleatoria, sorteia } from "./aleatorio";
import { mesmaPosicao, type Palavra } from "./classPalavra";

/**
 * The cell a hint shows: the first hidden cell, in letter order, of a placed word still to find,
 * the word drawn at random. Nothing when no such word has a hidden cell.
 */
export function escolheDica(
  palavrasColocadas: readonly Palavra[],
  palavrasRestantes: readonly string[],
  escondidas: readonly (readonly number[])[],
  fonte: FonteAleatoria,
): readonly number[] | undefined {
  const escondida = (p: readonly number[]) => escondidas.some((c) => mesmaPosicao(c, p));
  const candidatas = palavrasColocadas.filter(
    (palavra) =>
      palavrasRestantes.includes(palavra.texto.toUpperCase()) && palavra.posicoes.some(escondida),
  );
  if (candidatas.length === 0) return undefined;
  return candidatas[sorteia(fonte, candidatas.length)].posicoes.find(escondida);
}
