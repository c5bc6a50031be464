// Word list and letter-pool search by scanning the whole list: the reference that the index
// of ListaDePalavras must equal, result for result and draw for draw.
import { type Log, semLog } from "../log";
import { type FonteAleatoria, fontePadrao } from "./aleatorio";
import type { PalavraELista } from "./classPalavraELista";
import { type BuscaDeCombinaveis, escolhePalavraELista } from "./escolhaDaPalavraBase";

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
