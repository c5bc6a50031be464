/*
 * Runs the player's rules on plain records, with no box and no clock: the days, today's included,
 * are passed in as AAAAMMDD integers. The tests start from `jogadorNovo`, or a copy with a few
 * fields set, and hand the record one rule returns to the next, so a later step sees what the
 * earlier ones left. Where a rule must change nothing, `toBe` asks for the very same object back,
 * not an equal copy.
 */
import { describe, expect, it } from "vitest";
import { type DadosDoJogador, jogadorNovo } from "../../BoxModels/JogadorType";
import {
  comDesafioResolvido,
  comDiaResolvido,
  comDicaUsada,
  comFasePassada,
  comPalavraExtra,
  diaAnterior,
  diasGuardados,
  diasResolvidos,
  extrasParaProximaDica,
  fasesParaProximaDica,
  sequenciaVigente,
} from "./regrasDoJogador";

const aplica = (d: DadosDoJogador, vezes: number, f: (d: DadosDoJogador) => DadosDoJogador) =>
  Array.from({ length: vezes }).reduce<DadosDoJogador>((a) => f(a), d);

// What a player does, as the rules' steps: a level passed for the first time or again, the daily
// puzzle of a day, an extra word, a hint spent.
const passos = {
  nova: (d: DadosDoJogador) => comFasePassada(d, true),
  repetida: (d: DadosDoJogador) => comFasePassada(d, false),
  dia20: (d: DadosDoJogador) => comDiaResolvido(d, 20261220),
  dia21: (d: DadosDoJogador) => comDiaResolvido(d, 20261221),
  extra: comPalavraExtra,
  usada: comDicaUsada,
};
type Passo = keyof typeof passos;
const vezes = (n: number, passo: Passo): Passo[] => Array(n).fill(passo);

describe("hints earned by play", () => {
  // The hints left count from the 3 a new player has. In the last row the three first passes, the
  // two distinct days and the fifth extra word earn 1 + 2 + 1 = 4, and one is spent: 3 + 4 − 1 =
  // 6.
  it.each<[string, Passo[], number, number]>([
    ["two first passes", vezes(2, "nova"), 3, 0],
    ["three first passes", vezes(3, "nova"), 4, 1],
    ["repeated passes", vezes(9, "repetida"), 3, 0],
    [
      "six first passes among repeats",
      ["nova", "repetida", "nova", "nova", ...vezes(3, "nova")],
      5,
      2,
    ],
    ["a daily puzzle", ["dia20"], 4, 1],
    ["the same daily puzzle twice", ["dia20", "dia20"], 4, 1],
    ["the daily puzzles of two days", ["dia20", "dia21"], 5, 2],
    ["four extra words", vezes(4, "extra"), 3, 0],
    ["ten extra words", vezes(10, "extra"), 5, 2],
    [
      "all of them, and a hint spent",
      [...vezes(3, "nova"), "repetida", "dia20", "dia20", "dia21", ...vezes(5, "extra"), "usada"],
      6,
      4,
    ],
  ])("%s: %i hints left, %i earned", (_, jogadas, dicas, ganhas) => {
    const d = jogadas.reduce((a, passo) => passos[passo](a), jogadorNovo);
    expect([d.dicas, d.dicasGanhas]).toEqual([dicas, ganhas]);
  });

  // The distance is 3 − n % 3, so after 6 passes it is 3 again, not 0. After 4 it is 2: with 50
  // levels unpassed that stands, with 1 it cannot be reached and the answer is undefined.
  it.each([
    [0, 50, 3],
    [4, 50, 2],
    [5, 50, 1],
    [5, 1, 1],
    [4, 1, undefined],
    [6, 0, undefined],
  ])(
    "after %i first passes with %i levels unpassed, the next hint is %s levels away",
    (n, porPassar, faltam) => {
      const d = { ...jogadorNovo, primeirasPassagens: n };
      expect(fasesParaProximaDica(d, porPassar)).toBe(faltam);
    },
  );
});

describe("the player's rules", () => {
  it("earns one hint at every fifth extra word", () => {
    const quatro = aplica(jogadorNovo, 4, comPalavraExtra);
    expect([quatro.dicas, extrasParaProximaDica(quatro)]).toEqual([3, 1]);
    const dez = aplica(jogadorNovo, 10, comPalavraExtra);
    expect([dez.dicas, dez.palavrasExtras, extrasParaProximaDica(dez)]).toEqual([5, 10, 5]);
  });

  // Plain subtraction would turn 20270101 into 20270100; the rows cross a year's end and the end
  // of February, with 29 days in 2028 and 28 in 2027.
  it.each([
    [20261220, 20261219],
    [20270101, 20261231],
    [20280301, 20280229],
    [20270301, 20270228],
  ])("the day before %i is %i", (dia, anterior) => {
    expect(diaAnterior(dia)).toBe(anterior);
  });

  it("counts a streak of consecutive days, starts again after a gap and keeps the best", () => {
    let d = jogadorNovo;
    for (const dia of [20261230, 20261231, 20270101]) d = comDiaResolvido(d, dia);
    expect([d.sequenciaAtual, d.melhorSequencia]).toEqual([3, 3]);
    // The day before 20270105 is 20270104, not the last day solved, so the streak restarts at 1
    // while the best stays max(3, 1) = 3.
    d = comDiaResolvido(d, 20270105);
    expect([d.sequenciaAtual, d.melhorSequencia, d.ultimoDiaResolvido]).toEqual([1, 3, 20270105]);
  });

  it("changes nothing when a solved day is solved again", () => {
    const d = comDiaResolvido(comDiaResolvido(jogadorNovo, 20261219), 20261220);
    expect(comDiaResolvido(d, 20261220)).toBe(d);
  });

  it("shows a streak as broken once a whole day went by", () => {
    const d = comDiaResolvido(comDiaResolvido(jogadorNovo, 20261219), 20261220);
    // On the 21st that day is still unsolved, but the day before was solved, so the 2 stands; on
    // the 22nd neither matches.
    expect([20261220, 20261221, 20261222].map((hoje) => sequenciaVigente(d, hoje))).toEqual([
      2, 2, 0,
    ]);
  });
});

describe("past days of the daily puzzle", () => {
  // Solved on their own day: the 19th and 20th; today is the 22nd, and the streak stands at 0.
  const emDia = comDiaResolvido(comDiaResolvido(jogadorNovo, 20261219), 20261220);

  it("marks a past day solved later, without the streak, its best or a hint", () => {
    const d = comDesafioResolvido(emDia, 20261221, 20261222);
    expect(diasResolvidos(d)).toEqual(new Set([20261221, 20261220, 20261219]));
    expect(d).toEqual({ ...emDia, diasResolvidos: [20261221, 20261220, 20261219] });
    expect(sequenciaVigente(d, 20261222)).toBe(0);
  });

  it("lets today's solve go on from the days solved on their day only", () => {
    const tarde = comDesafioResolvido(emDia, 20261221, 20261222);
    // The late mark left `ultimoDiaResolvido` at the 20th, so the 22nd does not follow on from the
    // 21st and the streak is 1, under a best of 2.
    const hoje = comDesafioResolvido(tarde, 20261222, 20261222);
    expect([hoje.sequenciaAtual, hoje.melhorSequencia, hoje.ultimoDiaResolvido]).toEqual([
      1, 2, 20261222,
    ]);
    expect(hoje.dicas).toBe(tarde.dicas + 1);
  });

  it.each([
    ["a past day solved before", 20261221, 20261222],
    ["a past day that its own day solved", 20261220, 20261222],
    ["today solved before", 20261220, 20261220],
  ])("changes nothing on %s", (_, dia, hoje) => {
    const d = comDesafioResolvido(emDia, 20261221, 20261222);
    expect(comDesafioResolvido(d, dia, hoje)).toBe(d);
  });

  it("reads a record of before the marks as solved on its streak's days", () => {
    const antigo = { ...jogadorNovo, ultimoDiaResolvido: 20270102, sequenciaAtual: 3 };
    expect(diasResolvidos(antigo)).toEqual(new Set([20270102, 20270101, 20261231]));
    expect(comDesafioResolvido(antigo, 20270101, 20270105)).toBe(antigo);
  });

  it("keeps only the latest days, newest first, in whatever order they were solved", () => {
    let d = jogadorNovo;
    // Thirty-one days, newest first: 20270101 is the 31st and is cut as soon as it is marked. The
    // older 20261231 goes the same way, which leaves 20270102 as the last of 30.
    for (let dia = 20270131; dia > 20270100; dia--) d = comDesafioResolvido(d, dia, 20270201);
    d = comDesafioResolvido(d, 20261231, 20270201);
    expect(d.diasResolvidos).toHaveLength(diasGuardados);
    expect(d.diasResolvidos[0]).toBe(20270131);
    expect(d.diasResolvidos.at(-1)).toBe(20270102);
  });
});
