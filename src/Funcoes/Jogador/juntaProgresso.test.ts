/*
 * Checks how a device's progress and a code's are joined, first on worked examples and then on
 * generated records. The generated ones are played out with the game's own rules, because the
 * properties at the end, such as the balance of hints, hold for records that play can reach and
 * not for arbitrary numbers.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { type DadosDoJogador, jogadorNovo } from "../../BoxModels/JogadorType";
import { type ContasDoJogador, contasDe } from "./codigoDoProgresso";
import { juntaContas, juntaPassadas } from "./juntaProgresso";
import { comDiaResolvido, comDicaUsada, comFasePassada, comPalavraExtra } from "./regrasDoJogador";

const novo = contasDe(jogadorNovo);

// Records a player can reach: the rules' own steps from a first run, on some days.
const passo = fc.oneof(
  fc.constant((d: DadosDoJogador) => comFasePassada(d, true)),
  fc.constant((d: DadosDoJogador) => comFasePassada(d, false)),
  fc.constant(comPalavraExtra),
  fc.constant((d: DadosDoJogador) => (d.dicas > 0 ? comDicaUsada(d) : d)),
  fc
    .integer({ min: 1, max: 28 })
    .map((dia) => (d: DadosDoJogador) => comDiaResolvido(d, 20270100 + dia)),
);
/**
 * Up to 60 steps applied in turn to a new record. Days come in any order, and a hint is used only
 * when one is left.
 */
const jogado = fc
  .array(passo, { maxLength: 60 })
  .map((passos) => contasDe(passos.reduce((d, f) => f(d), jogadorNovo)));

describe("the union of two progresses", () => {
  it("keeps a level passed on either side, and the device's unused entries", () => {
    // Entry 70 lies beyond the code's 50, so it can only survive from the local list; entry 49 is
    // the last the code can bring.
    const local = Array.from({ length: 100 }, (_, i) => i === 0 || i === 70);
    const doCodigo = Array.from({ length: 50 }, (_, i) => i === 1 || i === 49);
    const junta = juntaPassadas(local, doCodigo);
    expect(junta).toHaveLength(100);
    expect(junta.flatMap((p, i) => (p ? [i] : []))).toEqual([0, 1, 49, 70]);
  });

  // Hints are worked out from the start of each side. In the second row both start at 3 (8 − 5 + 0
  // and 0 − 0 + 3), so the result is 3 + 5 − 3 = 5. In the third the device starts at 10 and the
  // code at 3, so it is 10 + 1 = 11.
  it.each<[string, Partial<ContasDoJogador>, Partial<ContasDoJogador>, Partial<ContasDoJogador>]>([
    [
      "a fresh device takes the code's counts, hints spent included",
      {},
      { dicas: 0, dicasUsadas: 5, dicasGanhas: 2, palavrasEncontradas: 80 },
      { dicas: 0, dicasUsadas: 5, dicasGanhas: 2, palavrasEncontradas: 80 },
    ],
    [
      "each count the larger, the hints left following from them",
      { dicas: 8, dicasGanhas: 5, dicasUsadas: 0, palavrasExtras: 25, cruzadinhasResolvidas: 2 },
      { dicas: 0, dicasGanhas: 0, dicasUsadas: 3, palavrasExtras: 4, cruzadinhasResolvidas: 9 },
      { dicas: 5, dicasGanhas: 5, dicasUsadas: 3, palavrasExtras: 25, cruzadinhasResolvidas: 9 },
    ],
    [
      "hints given apart from play are kept",
      { dicas: 10 },
      { dicas: 4, dicasGanhas: 1 },
      { dicas: 11, dicasGanhas: 1 },
    ],
    [
      "the streak of the later day, the best of both",
      { ultimoDiaResolvido: 20270110, sequenciaAtual: 2, melhorSequencia: 9 },
      { ultimoDiaResolvido: 20270102, sequenciaAtual: 6, melhorSequencia: 6 },
      { ultimoDiaResolvido: 20270110, sequenciaAtual: 2, melhorSequencia: 9 },
    ],
    [
      "on the same day, the longer streak",
      { ultimoDiaResolvido: 20270110, sequenciaAtual: 2, melhorSequencia: 2 },
      { ultimoDiaResolvido: 20270110, sequenciaAtual: 4, melhorSequencia: 4 },
      { ultimoDiaResolvido: 20270110, sequenciaAtual: 4, melhorSequencia: 4 },
    ],
  ])("%s", (_, local, doCodigo, esperado) => {
    // Each row names only the counts that matter to it; the rest are a new player's on both sides.
    const junta = juntaContas({ ...novo, ...local }, { ...novo, ...doCodigo });
    expect(junta).toEqual({ ...novo, ...esperado });
  });

  it("loses nothing of either side, in either order, and a second restore changes nothing", () => {
    fc.assert(
      fc.property(jogado, jogado, (a, b) => {
        const junta = juntaContas(a, b);
        expect(juntaContas(b, a)).toEqual(junta);
        expect(juntaContas(junta, b)).toEqual(junta);
        expect(juntaContas(a, a)).toEqual(a);
        expect(juntaContas(a, novo)).toEqual(a);
        for (const nome of Object.keys(novo) as (keyof ContasDoJogador)[]) {
          // These two are not plain maxima: hints left are a balance, and the current streak goes
          // with the later day even when it is the shorter.
          if (nome === "dicas" || nome === "sequenciaAtual") continue;
          expect(junta[nome]).toBe(Math.max(a[nome], b[nome]));
        }
        // Played records share the same start. Neither side has used more than that start plus its
        // own earned hints, so the union's balance cannot fall below zero either.
        expect(junta.dicas).toBe(novo.dicas + junta.dicasGanhas - junta.dicasUsadas);
      }),
    );
  });
});
