/*
 * Checks how an answer's outcome becomes the board's message: the full sentence a screen reader
 * gets, the part shown on screen and whether it counts as an error. Outcomes are written as plain
 * objects, so no board is needed.
 */
import { describe, expect, it } from "vitest";
import { avisoDoDesfecho } from "./aviso";
import type { Desfecho } from "./BlocResponderPage";

describe("what the board says of an answer", () => {
  // Each row gives the outcome, the visible and hidden text joined, and the error flag. With no
  // words left the count is dropped, even when crossings completed other words.
  it.each<[Desfecho, string, boolean]>([
    [
      { tipo: "encontrada", palavra: "CULTO", indice: 0, restantes: 4 },
      "CULTO encontrada, faltam 4 palavras",
      false,
    ],
    [
      { tipo: "encontrada", palavra: "LUTO", indice: 2, restantes: 1 },
      "LUTO encontrada, falta 1 palavra",
      false,
    ],
    [{ tipo: "encontrada", palavra: "CU", indice: 5, restantes: 0 }, "CU encontrada", false],
    [{ tipo: "repetida", palavra: "CULTO" }, "Já encontrada", true],
    [{ tipo: "fora", palavra: "XYZ" }, "Não está na cruzadinha", true],
    [{ tipo: "fora", palavra: "" }, "Não está na cruzadinha", true],
    [
      { tipo: "encontrada", palavra: "MANA", indice: 1, restantes: 3, tambem: ["NA"] },
      "MANA encontrada · NA também, faltam 3 palavras",
      false,
    ],
    [
      { tipo: "encontrada", palavra: "MANA", indice: 1, restantes: 0, tambem: ["NA", "MA"] },
      "MANA encontrada · NA, MA também",
      false,
    ],
    [
      { tipo: "dica", palavra: "MANA", letra: "N", posicao: [2, 0] },
      "Dica: letra N revelada",
      false,
    ],
  ])("%o is read as %s", (desfecho, falado, erro) => {
    const aviso = avisoDoDesfecho(desfecho);
    // The hidden part brings its own comma, so "CULTO encontrada" and ", faltam 4 palavras" join
    // without a separator. An undefined message fails here too.
    expect(aviso && aviso.visivel + aviso.oculto).toBe(falado);
    expect(aviso?.erro).toBe(erro);
  });

  // The find that completed it names it under `tambem`, so a second message would repeat it.
  it("says nothing of its own for a word completed by another find's crossings", () => {
    expect(
      avisoDoDesfecho({
        tipo: "encontrada",
        palavra: "NA",
        indice: 2,
        restantes: 3,
        pelaCruzada: true,
      }),
    ).toBeUndefined();
  });

  it("shows a find as the word and encontrada, leaving the count to the screen reader", () => {
    const aviso = avisoDoDesfecho({
      tipo: "encontrada",
      palavra: "CULTO",
      indice: 0,
      restantes: 4,
    });
    expect(aviso?.visivel).toBe("CULTO encontrada");
  });
});
