import { type FonteAleatoria, fontePadrao, sorteia } from "../../../Funcoes/aleatorio";

/** The wheel's letters read round the circle from its first place: `lugares`[i] is item i's place. */
export function letrasNaRoda(palavra: string, lugares: readonly number[]): string {
  const porLugar: string[] = [];
  lugares.forEach((lugar, i) => {
    porLugar[lugar] = palavra[i].toUpperCase();
  });
  return porLugar.join("");
}

/**
 * New places for the wheel's items, at random, such that the letters read round the wheel differ
 * from what they read now (repeated letters trading places would look like no shuffle at all).
 * Items keep their identity, so whatever is selected stays selected.
 */
export function embaralhaRoda(
  palavra: string,
  lugares: readonly number[],
  fonte: FonteAleatoria = fontePadrao,
): number[] {
  const novos = [...lugares];
  for (let k = novos.length - 1; k > 0; k--) {
    const j = sorteia(fonte, k + 1);
    [novos[k], novos[j]] = [novos[j], novos[k]];
  }
  const antes = letrasNaRoda(palavra, lugares);
  if (letrasNaRoda(palavra, novos) !== antes) return novos;
  // The draw gave the same reading back: swap the first two places that hold different letters.
  const a = novos.indexOf(0);
  const b = novos.findIndex((_, i) => palavra[i].toUpperCase() !== palavra[a].toUpperCase());
  if (b >= 0) [novos[a], novos[b]] = [novos[b], novos[a]];
  return novos;
}
