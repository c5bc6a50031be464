import { semLog } from "../log";
import { type FonteAleatoria, fontePadrao } from "./aleatorio";
import type { PalavraELista } from "./classPalavraELista";
import {
  type BuscaDeCombinaveis,
  escolhePalavraELista,
  montaPalavraELista,
} from "./escolhaDaPalavraBase";
import { retornaPalavrasEmLetras } from "./funcoesBuscamPalavrasComMesmasLetras";
import { IndiceDeLetras } from "./indiceDeLetras";

/** The word list of a run: cut, filtered and indexed once, then shared by every puzzle. */
export class ListaDePalavras implements BuscaDeCombinaveis {
  private constructor(
    readonly cortada: readonly string[],
    readonly filtrada: readonly string[][],
    private readonly indice: IndiceDeLetras,
    private readonly primeiraPosicao: ReadonlyMap<string, number>,
  ) {}

  /** The list of the asset's text, cut at every "\n". */
  static deTexto(texto: string): ListaDePalavras {
    const cortada = texto.split("\n");
    const filtrada = retornaPalavrasEmLetras(cortada);
    const primeiraPosicao = new Map<string, number>();
    cortada.forEach((entrada, posicao) => {
      if (!primeiraPosicao.has(entrada)) primeiraPosicao.set(entrada, posicao);
    });
    return new ListaDePalavras(cortada, filtrada, new IndiceDeLetras(filtrada), primeiraPosicao);
  }

  posicaoDe(palavra: string): number {
    return this.primeiraPosicao.get(palavra) ?? -1;
  }

  combinaveis(letras: readonly string[]): string[][] {
    return this.indice.combinaveis(letras).map((posicao) => this.filtrada[posicao]);
  }

  /** The word and its combinable words, whatever their number; undefined if not listed. */
  combinaveisDe(palavra: string): PalavraELista | undefined {
    if (palavra.length < 2 || this.posicaoDe(palavra) < 0) return undefined;
    const letras = palavra.split("");
    return montaPalavraELista(letras, this.combinaveis(letras));
  }

  /** Same choice, draws and errors as the brute-force sorteiaPalavraEBuscaCombinaveis, unlogged. */
  sorteiaPalavraEBuscaCombinaveis(
    porNivel: boolean,
    palavraNivel: string,
    fonte: FonteAleatoria = fontePadrao,
  ): PalavraELista {
    return escolhePalavraELista(this, porNivel, palavraNivel, fonte, semLog);
  }
}
