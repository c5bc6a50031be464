/*
 * Tests the wheel's state functions without any rendering. Each takes a state and returns the
 * next, so the tests chain them from estadoInicial, then compare the typed row with the selected
 * positions. Those two agree in which letters they hold, but not always in which copy of a
 * repeated letter was tapped.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import {
  apagaEDesativaEscrita,
  type EstadoCirculoLetras,
  enviaResposta,
  estadoInicial,
  tocaLetra,
} from "./estadoCirculoLetras";

/**
 * Taps the positions in order, each on the state the previous tap returned; a position given twice
 * would be unselected again.
 */
const toca = (palavra: string, posicoes: number[], estado = estadoInicial(palavra)) =>
  posicoes.reduce((e, i) => tocaLetra(palavra, e, i), estado);

const selecionadasEm = (estado: EstadoCirculoLetras) =>
  estado.selecionadas.flatMap((s, i) => (s ? [i] : []));

describe("letter wheel state", () => {
  it("starts with one unselected flag per UTF-16 unit and an empty word", () => {
    expect(estadoInicial("irmão")).toEqual({
      selecionadas: [false, false, false, false, false],
      letrasDigitadas: [],
    });
  });

  it("casal: tapping 1, 2, 3 gives a s a; tapping 3 again leaves s a", () => {
    const asa = toca("casal", [1, 2, 3]);
    expect(asa.letrasDigitadas).toEqual(["a", "s", "a"]);
    // Position 3 is freed, but the letter removed is the first "a" of the row, the one typed from
    // position 1. What is left reads "s", "a" while positions 1 and 2 stay selected.
    const sa = tocaLetra("casal", asa, 3);
    expect(sa.letrasDigitadas).toEqual(["s", "a"]);
    expect(selecionadasEm(sa)).toEqual([1, 2]);
  });

  it("bancada: tapping position 6 then erasing leaves nothing selected", () => {
    // "bancada" also has an "a" at 1 and 4; erasing must pass over these unselected ones and free
    // 6.
    const apagado = apagaEDesativaEscrita("bancada", toca("bancada", [6]));
    expect(apagado.letrasDigitadas).toEqual([]);
    expect(selecionadasEm(apagado)).toEqual([]);
  });

  it("erase unselects the first selected position holding the last letter", () => {
    // a at 4 then a at 1: the row is a a, erasing frees position 1, the earlier one.
    const apagado = apagaEDesativaEscrita("bancada", toca("bancada", [4, 1]));
    expect(apagado.letrasDigitadas).toEqual(["a"]);
    expect(selecionadasEm(apagado)).toEqual([4]);
  });

  it("erasing an empty row changes nothing", () => {
    const vazio = estadoInicial("culto");
    expect(apagaEDesativaEscrita("culto", vazio)).toEqual(vazio);
  });

  it("tapping every letter once in wheel order spells the base word", () => {
    const palavra = "orçar";
    expect(toca(palavra, [0, 1, 2, 3, 4]).letrasDigitadas.join("")).toBe(palavra);
  });

  it("sending answers the joined word and forgets it, even when empty", () => {
    const { resposta, estado } = enviaResposta(toca("culto", [1, 2, 0]));
    expect(resposta).toBe("ulc");
    expect(estado).toEqual(estadoInicial("culto"));
    expect(enviaResposta(estadoInicial("culto")).resposta).toBe("");
  });

  // Only the counts are compared, hence the sorting: with repeated letters the row's order need
  // not follow the selected positions.
  it("keeps the row's letter counts equal to the selected positions' under any actions", () => {
    const palavras = fc.constantFrom("bancada", "casal", "irmão", "regalar", "mafioso");
    const acao = fc.oneof(
      fc.nat({ max: 6 }).map((i) => ({ i })),
      fc.constant("apaga" as const),
    );
    fc.assert(
      fc.property(palavras, fc.array(acao, { maxLength: 30 }), (palavra, acoes) => {
        let estado = estadoInicial(palavra);
        for (const a of acoes) {
          estado =
            a === "apaga"
              ? apagaEDesativaEscrita(palavra, estado)
              : tocaLetra(palavra, estado, a.i % palavra.length);
        }
        const contaRow = [...estado.letrasDigitadas].sort().join("");
        const contaSelecao = selecionadasEm(estado)
          .map((i) => palavra[i])
          .sort()
          .join("");
        expect(contaRow).toBe(contaSelecao);
      }),
    );
  });
});
