/**
 * Every text a player sees, in one place: screens import them from here, so a wording is
 * changed once and one word keeps one meaning.
 */
export const textos = {} as const;

/** The letter wheel's own controls. */
export const textosDaRoda = {
  embaralhar: "Embaralhar",
} as const;
