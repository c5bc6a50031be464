/** What the home screen says once after a start that found a damaged box (its text's name). */
export type AvisoDoInicio =
  "recuperado" | "progressoPerdido" | "jogadorRecuperado" | "jogadorReiniciado" | "pastaApagada";

const pendentes = new Set<AvisoDoInicio>();
let ouvinte: ((aviso: AvisoDoInicio) => void) | undefined;

/** Noted by start-up; handed to the home screen once, now or when it comes to listen. */
export function anotaAvisoDoInicio(aviso: AvisoDoInicio): void {
  if (ouvinte) ouvinte(aviso);
  else pendentes.add(aviso);
}

/** The home screen's listener; takes the notes so far at once. Returns the way to stop. */
export function ouveAvisosDoInicio(novo: (aviso: AvisoDoInicio) => void): () => void {
  ouvinte = novo;
  for (const aviso of pendentes) novo(aviso);
  pendentes.clear();
  return () => {
    if (ouvinte === novo) ouvinte = undefined;
  };
}
