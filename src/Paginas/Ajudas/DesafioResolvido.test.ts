/*
 * Pins the exact text shared for a solved daily puzzle, with its singulars and plurals.
 */
import { describe, expect, it } from "vitest";
import { dataDoDia } from "../../Funcoes/desafioDoDia";
import { textosDasAjudas } from "../../textos";

describe("the daily puzzle's shared result", () => {
  // 192 s is 3 × 60 + 12, so 3 min 12 s; 3600 s stays 60 min, as there is no hours part.
  it.each([
    [20261220, 192, 2, 5, "20/12/2026 resolvido em 3 min 12 s, 2 dicas. Sequência: 5 dias."],
    [20270104, 59, 1, 1, "04/01/2027 resolvido em 0 min 59 s, 1 dica. Sequência: 1 dia."],
    [20271231, 3600, 0, 12, "31/12/2027 resolvido em 60 min 0 s, 0 dicas. Sequência: 12 dias."],
  ])("%i in %i s with %i hints, streak %i", (dia, segundos, dicas, sequencia, fim) => {
    expect(textosDasAjudas.resultadoDoDesafio(dataDoDia(dia), segundos, dicas, sequencia)).toBe(
      `Quindara — Desafio do Dia ${fim}`,
    );
  });
});
