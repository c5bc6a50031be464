import { semLog } from "../log";
import { type FonteAleatoria, fontePadrao } from "./aleatorio";
import type { PalavraELista } from "./classPalavraELista";
import {
  type BuscaDeCombinaveis,
  escolhePalavraELista,
  montaPalavraELista,
} from "./escolhaDaPalavraBase";
import { ateOFim, ENTRADAS_POR_PASSO, IndiceDeLetras, tabelasEmPassos } from "./indiceDeLetras";

/** The word list of a run: cut, filtered and indexed once, then shared by every puzzle. */
export class ListaDePalavras implements BuscaDeCombinaveis {
  private constructor(
    readonly cortada: readonly string[],
    readonly filtrada: readonly string[][],
    private readonly indice: IndiceDeLetras,
    private readonly primeiraPosicao: ReadonlyMap<string, number>,
  ) {}

  /** The list of the asset's text, cut at every "\n", built at once. */
  static deTexto(texto: string): ListaDePalavras {
    return ateOFim(ListaDePalavras.emPassos(texto));
  }

  /**
   * The same list, built in steps: a bare `yield` after every ENTRADAS_POR_PASSO entries of each
   * pass, so that the page can build it in slices short enough to let every tap through.
   */
  static *emPassos(texto: string): Generator<void, ListaDePalavras> {
    const cortada = texto.split("\n");
    yield;
    // Entries of at least 2 characters, as retornaPalavrasEmLetras keeps them.
    const filtrada: string[][] = [];
    const primeiraPosicao = new Map<string, number>();
    for (let posicao = 0; posicao < cortada.length; posicao++) {
      const entrada = cortada[posicao];
      if (entrada.length >= 2) filtrada.push(entrada.split(""));
      if (!primeiraPosicao.has(entrada)) primeiraPosicao.set(entrada, posicao);
      if (posicao % ENTRADAS_POR_PASSO === ENTRADAS_POR_PASSO - 1) yield;
    }
    const tabelas = yield* tabelasEmPassos(filtrada);
    return new ListaDePalavras(cortada, filtrada, new IndiceDeLetras(tabelas), primeiraPosicao);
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
