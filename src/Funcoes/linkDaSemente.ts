/** The query parameter of a link to a random puzzle: `?semente=N`. */
export const parametroDaSemente = "semente";

export const maiorSemente = 2 ** 32 - 1;

/** The seed a text writes, in decimal digits only, from 0 to 2^32 − 1; otherwise undefined. */
export function sementeDoTexto(texto: string): number | undefined {
  if (!/^\d+$/.test(texto)) return undefined;
  const semente = Number(texto);
  return semente <= maiorSemente ? semente : undefined;
}

/** The link that opens the random puzzle of `semente` in the game served at `base`. */
export function linkDaSemente(base: string, semente: number): string {
  const link = new URL(base);
  link.search = "";
  link.hash = "";
  link.searchParams.set(parametroDaSemente, String(semente));
  return link.href;
}
