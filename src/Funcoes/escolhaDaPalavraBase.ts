// The base word choice, for a level or at random, over either way of looking words up: the
// index of ListaDePalavras in the game, the brute-force scan as the reference.
import type { Log } from "../log";
import { type FonteAleatoria, sorteia } from "./aleatorio";
import { PalavraELista } from "./classPalavraELista";

/** Random base words have fewer letters than this. */
export const LETRAS_DA_ALEATORIA = 10;
/** A base word needs this many combinable words, itself included. */
export const MINIMO_DE_COMBINAVEIS = 3;

/** How the base word choice looks words up: by scanning the list, or through its index. */
export interface BuscaDeCombinaveis {
  readonly cortada: readonly string[];
  readonly filtrada: readonly string[][];
  /** Index of the first entry of the cut list equal to the word, or −1. */
  posicaoDe(palavra: string): number;
  /** What retornaConbinacoes gives for these letters. */
  combinaveis(letras: readonly string[]): string[][];
}

const listaEmTexto = (lista: readonly string[]) => `[${lista.join(", ")}]`;

export function montaPalavraELista(
  letras: readonly string[],
  combinaveis: readonly string[][],
): PalavraELista {
  return new PalavraELista(letras.join(""), combinaveis.map((palavra) => palavra.join("")).sort());
}

function palavraDoNivel(busca: BuscaDeCombinaveis, palavraNivel: string, log: Log) {
  const posicao = busca.posicaoDe(palavraNivel);
  const letras: readonly string[] | undefined = posicao < 0 ? undefined : busca.filtrada[posicao];
  if (letras === undefined) {
    throw new Error(`A palavra do nível "${palavraNivel}" não está na lista de palavras.`);
  }
  log(listaEmTexto(letras));
  log(listaEmTexto(letras));
  const combinaveis = busca.combinaveis(letras);
  if (combinaveis.length < MINIMO_DE_COMBINAVEIS) {
    throw new Error(
      `A palavra do nível "${palavraNivel}" forma só ${combinaveis.length} ` +
        `${combinaveis.length === 1 ? "palavra" : "palavras"} da lista; ` +
        `são necessárias pelo menos ${MINIMO_DE_COMBINAVEIS}.`,
    );
  }
  return { letras, combinaveis };
}

function palavraAleatoria(busca: BuscaDeCombinaveis, fonte: FonteAleatoria) {
  for (;;) {
    const letras = busca.filtrada[sorteia(fonte, busca.cortada.length - 1)];
    if (letras.length >= LETRAS_DA_ALEATORIA) continue;
    const combinaveis = busca.combinaveis(letras);
    if (combinaveis.length >= MINIMO_DE_COMBINAVEIS) return { letras, combinaveis };
  }
}

/** The base word choice, for a level or at random, over either way of looking words up. */
export function escolhePalavraELista(
  busca: BuscaDeCombinaveis,
  porNivel: boolean,
  palavraNivel: string,
  fonte: FonteAleatoria,
  log: Log,
): PalavraELista {
  const { letras, combinaveis } = porNivel
    ? palavraDoNivel(busca, palavraNivel, log)
    : palavraAleatoria(busca, fonte);
  log(listaEmTexto(letras));
  log(listaEmTexto(combinaveis.map(listaEmTexto)));
  return montaPalavraELista(letras, combinaveis);
}
