/**
 * Every text a player sees, in one place: screens import them from here, so a wording is
 * changed once and one word keeps one meaning.
 */
export const textos = {} as const;

/** The board: where it stands, what each answer came to, and its grid for assistive technology. */
export const textosDoTabuleiro = {
  fase: (numero: number) => `Fase ${numero}`,
  aleatoria: "Aleatória",
  verTudo: "Ver tudo",
  proxima: "Próxima",
  aviso: "Aviso",
  jaEncontrada: "Já encontrada",
  foraDaCruzadinha: "Não está na cruzadinha",
  encontrada: (palavra: string) => `${palavra} encontrada`,
  faltam: (n: number) => (n === 1 ? ", falta 1 palavra" : `, faltam ${n} palavras`),
  vazia: "vazia",
  palavras: "Palavras",
  direcao: { horizontal: "horizontal", vertical: "vertical" },
  palavraEscondida: (k: number, direcao: string, letras: number) =>
    `Palavra ${k}, ${direcao}, ${letras} letras`,
  palavraEncontrada: (k: number, direcao: string, texto: string) =>
    `Palavra ${k}, ${direcao}: ${texto}`,
} as const;
