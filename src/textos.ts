/**
 * Every text a player sees, in one place: screens import them from here, so a wording is
 * changed once and one word keeps one meaning.
 */
export const textos = {} as const;

/** The notice of a new version of the game, waiting to be activated. */
export const textosDaAtualizacao = {
  aviso: "Nova versão disponível",
  atualizar: "Atualizar",
} as const;
