/*
 * Checks the list of past days: its length and order over a change of year, and which days are
 * marked solved.
 */
import { describe, expect, it } from "vitest";
import { jogadorNovo } from "../../BoxModels/JogadorType";
import { diasAnteriores } from "./diasAnteriores";
import { comDesafioResolvido } from "./regrasDoJogador";

describe("diasAnteriores", () => {
  it("offers the 30 days before today, newest first, across a year's turn", () => {
    const dias = diasAnteriores(jogadorNovo, 20270108).map((d) => d.dia);
    expect(dias).toHaveLength(30);
    expect(dias.slice(0, 8)).toEqual([
      20270107, 20270106, 20270105, 20270104, 20270103, 20270102, 20270101, 20261231,
    ]);
    expect(dias.at(-1)).toBe(20261209);
  });

  it("marks the days solved, on their day or later, and a record of before by its streak", () => {
    // This record lists no solved days: its streak of 2 ending on 20270107 marks the 7th and the
    // 6th. The 3rd is then solved late, on the 8th.
    const antigo = { ...jogadorNovo, ultimoDiaResolvido: 20270107, sequenciaAtual: 2 };
    const d = comDesafioResolvido(antigo, 20270103, 20270108);
    const resolvidos = diasAnteriores(d, 20270108).flatMap((m) => (m.resolvido ? [m.dia] : []));
    expect(resolvidos).toEqual([20270107, 20270106, 20270103]);
  });
});
