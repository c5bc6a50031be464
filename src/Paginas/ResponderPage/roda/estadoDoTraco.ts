import { type EstadoCirculoLetras, enviaResposta } from "./estadoCirculoLetras";

/**
 * One finger (or pen, or mouse) drawn across the wheel. Until it leaves the letter it went down
 * on, it may still be a tap.
 */
export interface Traco {
  /** Positions joined by the line, in order; the first is where the pointer went down. */
  readonly caminho: readonly number[];
  /** The pointer has left its first letter: this is a trace, not a tap. */
  readonly ativo: boolean;
  /** The first letter was in the word before the trace began, so the trace did not add it. */
  readonly inicioJaNaPalavra: boolean;
  /** The letter under the pointer at its last move, if any. */
  readonly sob: number | undefined;
}

export interface PassoDoTraco {
  readonly estado: EstadoCirculoLetras;
  readonly traco: Traco;
}

/** How a trace ended: a tap on one letter, a cancel, or a word to send. */
export type FimDoTraco =
  | { readonly tipo: "toque"; readonly posicao: number }
  | { readonly tipo: "cancelado"; readonly estado: EstadoCirculoLetras }
  | { readonly tipo: "enviado"; readonly estado: EstadoCirculoLetras; readonly resposta: string };

export function comecaTraco(estado: EstadoCirculoLetras, posicao: number): Traco {
  return {
    caminho: [posicao],
    ativo: false,
    inicioJaNaPalavra: estado.selecionadas[posicao] ?? false,
    sob: posicao,
  };
}

function adiciona(palavra: string, estado: EstadoCirculoLetras, posicao: number) {
  const selecionadas = [...estado.selecionadas];
  selecionadas[posicao] = true;
  return { selecionadas, letrasDigitadas: [...estado.letrasDigitadas, palavra[posicao]] };
}

/** Takes off the letters the trace put last: they are the current word's tail. */
function retira(estado: EstadoCirculoLetras, posicoes: readonly number[]): EstadoCirculoLetras {
  if (posicoes.length === 0) return estado;
  const selecionadas = [...estado.selecionadas];
  for (const p of posicoes) selecionadas[p] = false;
  return {
    selecionadas,
    letrasDigitadas: estado.letrasDigitadas.slice(0, -posicoes.length),
  };
}

const adicionadasPelo = (traco: Traco) => traco.caminho.slice(traco.inicioJaNaPalavra ? 1 : 0);

/**
 * The pointer moved and is now over `posicao` (undefined: over no letter). Entering a letter not
 * in the word adds it; entering the letter before the last one takes the last one off.
 */
export function moveTraco(
  palavra: string,
  estado: EstadoCirculoLetras,
  traco: Traco,
  posicao: number | undefined,
): PassoDoTraco {
  if (posicao === traco.sob) return { estado, traco };
  let atual = estado;
  let { caminho, ativo } = traco;
  if (!ativo) {
    ativo = true;
    if (!traco.inicioJaNaPalavra) atual = adiciona(palavra, atual, caminho[0]);
  }
  if (posicao !== undefined) {
    if (caminho.length >= 2 && posicao === caminho[caminho.length - 2]) {
      atual = retira(atual, [caminho[caminho.length - 1]]);
      caminho = caminho.slice(0, -1);
    } else if (!atual.selecionadas[posicao]) {
      atual = adiciona(palavra, atual, posicao);
      caminho = [...caminho, posicao];
    }
  }
  return { estado: atual, traco: { ...traco, caminho, ativo, sob: posicao } };
}

/**
 * The pointer lifted over `posicao`, on the wheel or anywhere else. A trace of one letter is
 * cancelled and takes back what it added; any other trace sends the word: to drop a word, trace
 * back over it.
 */
export function terminaTraco(
  palavra: string,
  estado: EstadoCirculoLetras,
  traco: Traco,
  posicao: number | undefined,
): FimDoTraco {
  if (!traco.ativo && posicao === traco.sob) return { tipo: "toque", posicao: traco.caminho[0] };
  const ultimo = moveTraco(palavra, estado, traco, posicao);
  if (ultimo.traco.caminho.length < 2) return cancelaTraco(ultimo.estado, ultimo.traco);
  return { tipo: "enviado", ...enviaResposta(ultimo.estado) };
}

/** The pointer was taken away (or the trace refused): the word is as before the trace. */
export function cancelaTraco(
  estado: EstadoCirculoLetras,
  traco: Traco,
): { tipo: "cancelado"; estado: EstadoCirculoLetras } {
  return {
    tipo: "cancelado",
    estado: traco.ativo ? retira(estado, adicionadasPelo(traco)) : estado,
  };
}
