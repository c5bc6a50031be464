/** What a key does on the board, whatever has focus there. */
export type AcaoDaTecla =
  | { readonly tipo: "letra"; readonly posicao: number }
  | { readonly tipo: "apaga" }
  | { readonly tipo: "envia" }
  | { readonly tipo: "volta" }
  | { readonly tipo: "foco"; readonly passo: 1 | -1 }
  /** A letter with no free position: `naRoda` when the wheel holds it, all in the word. */
  | { readonly tipo: "semLetra"; readonly letra: string; readonly naRoda: boolean };

const semAcento = (letra: string) => letra.normalize("NFD").replace(/\p{M}/gu, "").toUpperCase();

const teclasFixas: Record<string, AcaoDaTecla> = {
  Backspace: { tipo: "apaga" },
  Enter: { tipo: "envia" },
  Escape: { tipo: "volta" },
  ArrowRight: { tipo: "foco", passo: 1 },
  ArrowDown: { tipo: "foco", passo: 1 },
  ArrowLeft: { tipo: "foco", passo: -1 },
  ArrowUp: { tipo: "foco", passo: -1 },
};

/**
 * The action of key `tecla` (a `KeyboardEvent.key`). A letter selects the first wheel position
 * not yet in the word that holds it; a plain letter also takes an accented one when no plain one
 * is left, so a keyboard without Portuguese accents can play every word. A letter that finds no
 * position says so.
 */
export function acaoDaTecla(
  teclaDigitada: string,
  palavra: string,
  selecionadas: readonly boolean[],
): AcaoDaTecla | undefined {
  const tecla = teclaDigitada.normalize("NFC");
  const fixa = teclasFixas[tecla];
  if (fixa) return fixa;
  if ([...tecla].length !== 1 || !/\p{L}/u.test(tecla)) return undefined;
  // By UTF-16 unit, as the wheel's positions are.
  const todas = palavra.split("").map((letra, i) => ({ letra, i }));
  const alvo = tecla.toUpperCase();
  const serve = (letra: string) =>
    letra.toUpperCase() === alvo || (semAcento(tecla) === alvo && semAcento(letra) === alvo);
  const livres = todas.filter(({ i }) => !selecionadas[i]);
  const exata = livres.find(({ letra }) => letra.toUpperCase() === alvo);
  const achada = exata ?? livres.find(({ letra }) => serve(letra));
  if (achada) return { tipo: "letra", posicao: achada.i };
  return { tipo: "semLetra", letra: alvo, naRoda: todas.some(({ letra }) => serve(letra)) };
}

/**
 * The item that takes focus one place clockwise (`passo` 1) or anticlockwise from the focused
 * one, following the places on the wheel; from no letter, the item in the first place.
 */
export function proximoFoco(
  lugares: readonly number[],
  focado: number | undefined,
  passo: 1 | -1,
): number {
  const n = lugares.length;
  const lugar = focado === undefined ? 0 : (lugares[focado] + passo + n) % n;
  return lugares.indexOf(lugar);
}
