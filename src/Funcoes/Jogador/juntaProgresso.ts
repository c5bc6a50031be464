// Restoring a code never loses what the device had: both sides are taken as records of the same
// player, one maybe older, so the union keeps the larger of each count.
import type { ContasDoJogador } from "./codigoDoProgresso";

/** A level passed on either side stays passed; the local list keeps its length. */
export function juntaPassadas(local: readonly boolean[], doCodigo: readonly boolean[]): boolean[] {
  return local.map((passou, i) => passou || doCodigo[i] === true);
}

/** The hints a record started with (or was given apart from play): left, less earned, plus used. */
const dicasDeSaida = (c: ContasDoJogador) => c.dicas - c.dicasGanhas + c.dicasUsadas;

/**
 * Each count the larger of the two. Hints left are not a count but a balance: they follow from
 * the larger start, the larger earned and the larger used, so restoring on a fresh device does
 * not hand out its first three hints again. The streak is the later day's.
 */
export function juntaContas(local: ContasDoJogador, doCodigo: ContasDoJogador): ContasDoJogador {
  const maior = (nome: keyof ContasDoJogador) => Math.max(local[nome], doCodigo[nome]);
  const dicasGanhas = maior("dicasGanhas");
  const dicasUsadas = maior("dicasUsadas");
  const saida = Math.max(dicasDeSaida(local), dicasDeSaida(doCodigo));
  const dia = local.ultimoDiaResolvido === doCodigo.ultimoDiaResolvido;
  const sequenciaAtual = dia
    ? maior("sequenciaAtual")
    : (local.ultimoDiaResolvido > doCodigo.ultimoDiaResolvido ? local : doCodigo).sequenciaAtual;
  return {
    dicas: Math.max(0, saida + dicasGanhas - dicasUsadas),
    dicasGanhas,
    dicasUsadas,
    palavrasExtras: maior("palavrasExtras"),
    palavrasEncontradas: maior("palavrasEncontradas"),
    cruzadinhasResolvidas: maior("cruzadinhasResolvidas"),
    primeirasPassagens: maior("primeirasPassagens"),
    sequenciaAtual,
    melhorSequencia: maior("melhorSequencia"),
    ultimoDiaResolvido: maior("ultimoDiaResolvido"),
  };
}
