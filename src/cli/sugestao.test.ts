/*
 * Pins down how far a typed name may stray from a known one and still get a suggestion.
 */
import { describe, expect, it } from "vitest";
import { nomeMaisProximo } from "./sugestao";

const comandos = ["gerar", "combinaveis", "caixa", "progresso"];

describe("nomeMaisProximo", () => {
  // "caxia" is one edit away, a swap of neighbours, and "combinavel" sits right at the limit of
  // two: l becomes i, then s is added.
  it.each([
    ["gera", "gerar"],
    ["grear", "gerar"],
    ["GERAR", "gerar"],
    ["combinavel", "combinaveis"],
    ["combinaves", "combinaveis"],
    ["caxia", "caixa"],
    ["progreso", "progresso"],
    ["--semete", "--semente"],
  ])("%s is a slip for %s", (digitado, esperado) => {
    expect(nomeMaisProximo(digitado, [...comandos, "--semente", "--vezes"])).toBe(esperado);
  });

  // Four letters or fewer allow a single edit, and "x" is four insertions from "caixa".
  it.each([["desenhar"], ["ajuda"], ["x"], ["dump"]])("%s suggests nothing", (digitado) => {
    expect(nomeMaisProximo(digitado, comandos)).toBeUndefined();
  });
});
