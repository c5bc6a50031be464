import { describe, expect, it } from "vitest";
import { type DadosDoJogador, jogadorNovo } from "../../BoxModels/JogadorType";
import {
  comDiaResolvido,
  comPalavraExtra,
  diaAnterior,
  extrasParaProximaDica,
  sequenciaVigente,
} from "./regrasDoJogador";

const aplica = (d: DadosDoJogador, vezes: number, f: (d: DadosDoJogador) => DadosDoJogador) =>
  Array.from({ length: vezes }).reduce<DadosDoJogador>((a) => f(a), d);

describe("the player's rules", () => {
  it("earns one hint at every fifth extra word", () => {
    const quatro = aplica(jogadorNovo, 4, comPalavraExtra);
    expect([quatro.dicas, extrasParaProximaDica(quatro)]).toEqual([3, 1]);
    const dez = aplica(jogadorNovo, 10, comPalavraExtra);
    expect([dez.dicas, dez.palavrasExtras, extrasParaProximaDica(dez)]).toEqual([5, 10, 5]);
  });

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
    d = comDiaResolvido(d, 20270105);
    expect([d.sequenciaAtual, d.melhorSequencia, d.ultimoDiaResolvido]).toEqual([1, 3, 20270105]);
  });

  it("changes nothing when a solved day is solved again", () => {
    const d = comDiaResolvido(comDiaResolvido(jogadorNovo, 20261219), 20261220);
    expect(comDiaResolvido(d, 20261220)).toBe(d);
  });

  it("shows a streak as broken once a whole day went by", () => {
    const d = comDiaResolvido(comDiaResolvido(jogadorNovo, 20261219), 20261220);
    expect([20261220, 20261221, 20261222].map((hoje) => sequenciaVigente(d, hoje))).toEqual([
      2, 2, 0,
    ]);
  });
});
