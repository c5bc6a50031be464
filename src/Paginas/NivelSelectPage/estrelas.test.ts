/*
 * Checks how a difficulty becomes five star kinds and a spoken label, first on chosen values and
 * then on the label of every real level.
 */
import { describe, expect, it } from "vitest";
import { textos } from "../../textos";
import { tiposDasEstrelas } from "./estrelas";
import { listaNiveis } from "./listaNiveis";

describe("difficulty stars", () => {
  // For 2.5, stars 1 and 2 are full (2.5 >= 2), star 3 is half (2.5 > 2) and star 4 is empty, as
  // 2.5 is not above 3.
  it.each([
    [1, ["cheia", "vazia", "vazia", "vazia", "vazia"]],
    [2.5, ["cheia", "cheia", "meia", "vazia", "vazia"]],
    [3, ["cheia", "cheia", "cheia", "vazia", "vazia"]],
    [4.5, ["cheia", "cheia", "cheia", "cheia", "meia"]],
    [5, ["cheia", "cheia", "cheia", "cheia", "cheia"]],
    [0, ["vazia", "vazia", "vazia", "vazia", "vazia"]],
  ])("difficulty %d draws %j", (d, tipos) => {
    expect(tiposDasEstrelas(d)).toEqual(tipos);
  });

  it.each([
    [1, "Dificuldade 1 de 5"],
    [2.5, "Dificuldade 2,5 de 5"],
  ])("labels %d as %s", (d, rotulo) => {
    expect(textos.niveis.rotuloDaDificuldade(d)).toBe(rotulo);
  });

  it("labels every level's difficulty with the number as pt-BR writes it", () => {
    const formato = new Intl.NumberFormat("pt-BR");
    for (const { dificuldade } of listaNiveis) {
      expect(textos.niveis.rotuloDaDificuldade(dificuldade)).toBe(
        `Dificuldade ${formato.format(dificuldade)} de 5`,
      );
    }
  });
});
