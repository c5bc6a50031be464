import { type EstadoCirculoLetras, enviaResposta } from "./estadoCirculoLetras";

/**
 * One finger (or pen, or mouse) drawn across the wheel. It may go down anywhere on the wheel's
 * area: off the letters, it picks up the first letter it enters. Until it leaves the letter it
 * went down on, it may still be a tap.
 */
export interface Traco {
  /** Positions joined by the line, in order, from the first letter; empty until one is reached. */
  readonly caminho: readonly number[];
  /** The pointer has left its first letter, or reached one from off them: a trace, not a tap. */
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

/** The pointer went down over `posicao` (undefined: between or around the letters). */
export function comecaTraco(estado: EstadoCirculoLetras, posicao: number | undefined): Traco {
  return {
    caminho: posicao === undefined ? [] : [posicao],
    ativo: false,
    inicioJaNaPalavra: posicao !== undefined && (estado.selecionadas[posicao] ?? false),
    sob: posicao,
  };
}

/** A trace begun off the letters reaches its first one: from there it goes on as if begun on it. */
function pegaPrimeira(palavra: string, estado: EstadoCirculoLetras, posicao: number): PassoDoTraco {
  const jaNaPalavra = estado.selecionadas[posicao] ?? false;
  return {
    estado: jaNaPalavra ? estado : adiciona(palavra, estado, posicao),
    traco: { caminho: [posicao], ativo: true, inicioJaNaPalavra: jaNaPalavra, sob: posicao },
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
  if (traco.caminho.length === 0) {
    return posicao === undefined
      ? { estado, traco: { ...traco, sob: posicao } }
      : pegaPrimeira(palavra, estado, posicao);
  }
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
  if (!traco.ativo && posicao === traco.sob) {
    const [tocada] = traco.caminho;
    return tocada === undefined
      ? { tipo: "cancelado", estado }
      : { tipo: "toque", posicao: tocada };
  }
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
