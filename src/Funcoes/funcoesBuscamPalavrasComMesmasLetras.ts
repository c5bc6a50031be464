// Word list and letter-pool search: the brute-force reference. Puzzle creation goes through
// ListaDePalavras, whose index gives the same results without scanning the list.

import { type Log, semLog } from "../log";
import { type FonteAleatoria, fontePadrao, sorteia } from "./aleatorio";
import { PalavraELista } from "./classPalavraELista";

/** Random base words have fewer letters than this. */
export const LETRAS_DA_ALEATORIA = 10;
/** A base word needs this many combinable words, itself included. */
export const MINIMO_DE_COMBINAVEIS = 3;

/** The character lists of the entries of at least 2 characters, in order. */
export function retornaPalavrasEmLetras(cortada: readonly string[]): string[][] {
  const filtrada: string[][] = [];
  for (const entrada of cortada) {
    if (entrada.length >= 2) filtrada.push(entrada.split(""));
  }
  return filtrada;
}

/** The entries, in list order, that the base letters spell, each letter used at most once. */
export function retornaConbinacoes(
  filtrada: readonly string[][],
  letras: readonly string[],
): string[][] {
  const combinaveis: string[][] = [];
  for (const palavra of filtrada) {
    const pool = [...letras];
    let errou = false;
    for (const letra of palavra) {
      const posicao = pool.indexOf(letra);
      if (posicao < 0) errou = true;
      else pool.splice(posicao, 1);
    }
    if (!errou) combinaveis.push(palavra);
  }
  return combinaveis;
}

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

export function sorteiaPalavraEBuscaCombinaveis(
  cortada: readonly string[],
  filtrada: readonly string[][],
  porNivel: boolean,
  palavraNivel: string,
  fonte: FonteAleatoria = fontePadrao,
  log: Log = semLog,
): PalavraELista {
  const busca: BuscaDeCombinaveis = {
    cortada,
    filtrada,
    posicaoDe: (palavra) => cortada.indexOf(palavra),
    combinaveis: (letras) => retornaConbinacoes(filtrada, letras),
  };
  return escolhePalavraELista(busca, porNivel, palavraNivel, fonte, log);
}
