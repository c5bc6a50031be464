// How the player's record changes: pure functions from one record to the next.
import type { DadosDoJogador } from "../../BoxModels/JogadorType";
import { sementeDoDia } from "../desafioDoDia";

/** Every this many extra words earn one hint. */
const extrasPorDica = 5;
/** Every this many levels passed for the first time earn one hint. */
const fasesPorDica = 3;

const comDicasGanhas = (d: DadosDoJogador, ganhas: number): DadosDoJogador =>
  ganhas === 0 ? d : { ...d, dicas: d.dicas + ganhas, dicasGanhas: d.dicasGanhas + ganhas };

export const comDicaUsada = (d: DadosDoJogador): DadosDoJogador => ({
  ...d,
  dicas: d.dicas - 1,
  dicasUsadas: d.dicasUsadas + 1,
});

export const comPalavraExtra = (d: DadosDoJogador): DadosDoJogador => {
  const palavrasExtras = d.palavrasExtras + 1;
  return comDicasGanhas({ ...d, palavrasExtras }, palavrasExtras % extrasPorDica === 0 ? 1 : 0);
};

/** A level solved: counts only when it was not passed before. */
export function comFasePassada(d: DadosDoJogador, primeiraVez: boolean): DadosDoJogador {
  if (!primeiraVez) return d;
  const primeirasPassagens = d.primeirasPassagens + 1;
  return comDicasGanhas(
    { ...d, primeirasPassagens },
    primeirasPassagens % fasesPorDica === 0 ? 1 : 0,
  );
}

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

/**
 * Levels still to pass for the first time before the next hint, or undefined when fewer than
 * that are left unpassed (`fasesPorPassar`): then only extra words can earn it.
 */
export function fasesParaProximaDica(
  d: DadosDoJogador,
  fasesPorPassar: number,
): number | undefined {
  const faltam = fasesPorDica - (d.primeirasPassagens % fasesPorDica);
  return faltam <= fasesPorPassar ? faltam : undefined;
}

const comoData = (dia: number) =>
  new Date(Math.floor(dia / 10000), (Math.floor(dia / 100) % 100) - 1, dia % 100);

/** The day before `dia` (both AAAAMMDD), across months and years. */
export function diaAnterior(dia: number): number {
  const data = comoData(dia);
  data.setDate(data.getDate() - 1);
  return sementeDoDia(data);
}

/** How many of the latest days solved the record keeps: the past days offered go back no further. */
export const diasGuardados = 30;

/** The days solved: those kept, and for a record of before them, its streak's own days. */
export function diasResolvidos(d: DadosDoJogador): Set<number> {
  const dias = new Set(d.diasResolvidos);
  let dia = d.ultimoDiaResolvido;
  for (let i = 0; i < d.sequenciaAtual && dia > 0; i++, dia = diaAnterior(dia)) dias.add(dia);
  return dias;
}

const comDiaMarcado = (d: DadosDoJogador, dia: number): DadosDoJogador => ({
  ...d,
  diasResolvidos: [dia, ...d.diasResolvidos].sort((a, b) => b - a).slice(0, diasGuardados),
});

/**
 * The daily puzzle of `dia` solved on its day: the streak goes on from yesterday or starts again
 * at 1, and the first solve of the day earns a hint. Solving a day already solved changes nothing.
 */
export function comDiaResolvido(d: DadosDoJogador, dia: number): DadosDoJogador {
  if (diasResolvidos(d).has(dia)) return d;
  const sequenciaAtual = d.ultimoDiaResolvido === diaAnterior(dia) ? d.sequenciaAtual + 1 : 1;
  return comDicasGanhas(
    {
      ...comDiaMarcado(d, dia),
      ultimoDiaResolvido: dia,
      sequenciaAtual,
      melhorSequencia: Math.max(d.melhorSequencia, sequenciaAtual),
    },
    1,
  );
}

/**
 * The daily puzzle of `dia` solved on `hoje` (both AAAAMMDD): on its own day it counts for the
 * streak and its hint; a past day solved later is only marked solved.
 */
export function comDesafioResolvido(d: DadosDoJogador, dia: number, hoje: number): DadosDoJogador {
  if (dia === hoje) return comDiaResolvido(d, dia);
  return diasResolvidos(d).has(dia) ? d : comDiaMarcado(d, dia);
}

/** The streak as it stands on `hoje`: broken once a whole day went by unsolved. */
export function sequenciaVigente(d: DadosDoJogador, hoje: number): number {
  const vale = d.ultimoDiaResolvido === hoje || d.ultimoDiaResolvido === diaAnterior(hoje);
  return vale ? d.sequenciaAtual : 0;
}
