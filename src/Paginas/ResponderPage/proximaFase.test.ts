/*
 * Checks which puzzle follows the one just played: a level leads to the next entry of the real
 * level table, wrapping from index 49 to the first, and a random puzzle leads to another random
 * one.
 */
import { describe, expect, it } from "vitest";
import { listaNiveis } from "../NivelSelectPage/listaNiveis";
import { proximaFase } from "./proximaFase";

describe("Próxima", () => {
  it.each([
    [0, { porNivel: true, palavraNivel: "quer", nivel: 1 }],
    [9, { porNivel: true, palavraNivel: "recuar", nivel: 10 }],
    [48, { porNivel: true, palavraNivel: "covarde", nivel: 49 }],
    [49, { porNivel: true, palavraNivel: "culto", nivel: 0 }],
  ])("after the level with indice %d starts the next by number", (nivel, esperado) => {
    expect(proximaFase(nivel, false)).toEqual(esperado);
  });

  it.each([0, 1, 49])("after a random puzzle (nivel %d) starts a random one with nivel 0", (n) => {
    expect(proximaFase(n, true)).toEqual({ porNivel: false, palavraNivel: "", nivel: 0 });
  });

  it("uses the table's own words and indices", () => {
    // The last entry is left out because its successor wraps round, so indice + 1 would read past
    // the table.
    for (const nivel of listaNiveis.slice(0, -1)) {
      const proximo = listaNiveis[nivel.indice + 1];
      expect(proximaFase(nivel.indice, false).palavraNivel).toBe(proximo.palavraBase);
    }
  });
});
