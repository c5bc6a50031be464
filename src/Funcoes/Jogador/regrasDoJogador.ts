// How the player's record changes: pure functions from one record to the next.
import type { DadosDoJogador } from "../../BoxModels/JogadorType";
import { sementeDoDia } from "../desafioDoDia";

/** Every this many extra words earn one hint. */
const extrasPorDica = 5;

export const comDicaUsada = (d: DadosDoJogador): DadosDoJogador => ({
  ...d,
  dicas: d.dicas - 1,
  dicasUsadas: d.dicasUsadas + 1,
});

export const comPalavraExtra = (d: DadosDoJogador): DadosDoJogador => {
  const palavrasExtras = d.palavrasExtras + 1;
  const ganha = palavrasExtras % extrasPorDica === 0 ? 1 : 0;
  return { ...d, palavrasExtras, dicas: d.dicas + ganha };
};

export const comPalavraEncontrada = (d: DadosDoJogador): DadosDoJogador => ({
  ...d,
  palavrasEncontradas: d.palavrasEncontradas + 1,
});

export const comCruzadinhaResolvida = (d: DadosDoJogador): DadosDoJogador => ({
  ...d,
  cruzadinhasResolvidas: d.cruzadinhasResolvidas + 1,
});

/** Extra words still to find before the next hint is earned. */
export const extrasParaProximaDica = (d: DadosDoJogador): number =>
  extrasPorDica - (d.palavrasExtras % extrasPorDica);

const comoData = (dia: number) =>
  new Date(Math.floor(dia / 10000), (Math.floor(dia / 100) % 100) - 1, dia % 100);

/** The day before `dia` (both AAAAMMDD), across months and years. */
export function diaAnterior(dia: number): number {
  const data = comoData(dia);
  data.setDate(data.getDate() - 1);
  return sementeDoDia(data);
}

/**
 * The daily puzzle of `dia` solved: the streak goes on from yesterday or starts again at 1.
 * Solving a day already solved changes nothing.
 */
export function comDiaResolvido(d: DadosDoJogador, dia: number): DadosDoJogador {
  if (d.ultimoDiaResolvido === dia) return d;
  const sequenciaAtual = d.ultimoDiaResolvido === diaAnterior(dia) ? d.sequenciaAtual + 1 : 1;
  return {
    ...d,
    ultimoDiaResolvido: dia,
    sequenciaAtual,
    melhorSequencia: Math.max(d.melhorSequencia, sequenciaAtual),
  };
}

/** The streak as it stands on `hoje`: broken once a whole day went by unsolved. */
export function sequenciaVigente(d: DadosDoJogador, hoje: number): number {
  const vale = d.ultimoDiaResolvido === hoje || d.ultimoDiaResolvido === diaAnterior(hoje);
  return vale ? d.sequenciaAtual : 0;
}
