import { type FonteAleatoria, fontePadrao, sorteia } from "../../../Funcoes/aleatorio";
import { letrasNaRoda } from "./embaralhaRoda";

/** Tries before giving up: with a word that can be hidden, a draw spells it at most 1 time in 3. */
const tentativas = 200;

/**
 * True when the letters read round the wheel, from any letter and either way round, spell the
 * word: a player would read the longest word straight off the wheel.
 */
export function soletraNaRoda(palavra: string, lugares: readonly number[]): boolean {
  const lida = letrasNaRoda(palavra, lugares);
  const alvo = palavra.toUpperCase();
  const inversa = [...lida].reverse().join("");
  return (lida + lida).includes(alvo) || (inversa + inversa).includes(alvo);
}

function sorteiaLugares(n: number, fonte: FonteAleatoria): number[] {
  const lugares = Array.from({ length: n }, (_, i) => i);
  for (let k = n - 1; k > 0; k--) {
    const j = sorteia(fonte, k + 1);
    [lugares[k], lugares[j]] = [lugares[j], lugares[k]];
  }
  return lugares;
}

/**
 * The wheel's places for a board opened shuffled: `lugares`[i] is item i's place, drawn so that
 * the wheel never spells the base word. A word that no order hides (three letters or fewer, or
 * one letter among copies of another) gets a shuffle all the same.
 */
export function lugaresAoAbrir(palavra: string, fonte: FonteAleatoria = fontePadrao): number[] {
  let lugares = sorteiaLugares(palavra.length, fonte);
  for (let vez = 1; vez < tentativas && soletraNaRoda(palavra, lugares); vez++) {
    lugares = sorteiaLugares(palavra.length, fonte);
  }
  return lugares;
}
