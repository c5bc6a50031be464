// One puzzle: a base word and its combinable words, laid out again and again until a layout
// succeeds. The page driver shows the result; the command line and the benchmark print it.
import { type FonteAleatoria, fontePadrao } from "./aleatorio";
import type { Direcao, Palavra } from "./classPalavra";
import type { PalavraELista } from "./classPalavraELista";
import { CriQuindara, type Grade } from "./funcaoCriaQuindara";
import type { ListaDePalavras } from "./listaDePalavras";

export { ListaDePalavras } from "./listaDePalavras";

/** Generous: the lowest level succeeds in about 6 attempts of 10 (see `npm run bench`). */
export const MAXIMO_DE_TENTATIVAS = 10_000;

export interface Cruzadinha {
  grade: Grade;
  palavrasColocadas: Palavra[];
  inicios: number[][];
  direcoes: Direcao[];
  palavraELista: PalavraELista;
  tentativas: number;
}

/**
 * Makes a puzzle for the level word (`porNivel`) or for a random base word drawn anew at each
 * attempt. Throws when the level word is missing or spells fewer than 3 words of the list, and
 * when no layout succeeds in MAXIMO_DE_TENTATIVAS attempts.
 */
export async function criaCruzadinha(
  lista: ListaDePalavras,
  porNivel: boolean,
  palavraNivel: string,
  fonte: FonteAleatoria = fontePadrao,
): Promise<Cruzadinha> {
  for (let tentativas = 1; tentativas <= MAXIMO_DE_TENTATIVAS; tentativas++) {
    const palavraELista = lista.sorteiaPalavraEBuscaCombinaveis(porNivel, palavraNivel, fonte);
    const gerador = new CriQuindara(palavraELista.lista, fonte);
    const grade = await gerador.retornaLista();
    if (grade) {
      const { palavrasColocadas, inicios, direcoes } = gerador;
      return { grade, palavrasColocadas, inicios, direcoes, palavraELista, tentativas };
    }
  }
  throw new Error(
    porNivel
      ? `A cruzadinha da palavra "${palavraNivel}" não saiu em ${MAXIMO_DE_TENTATIVAS} tentativas.`
      : `Nenhuma cruzadinha aleatória saiu em ${MAXIMO_DE_TENTATIVAS} tentativas.`,
  );
}
