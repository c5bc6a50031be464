/*
 * Checks what a key means for a given word and set of selected positions, and where the arrows
 * take the focus. Both functions are pure, so each case passes the word, flags or places directly
 * and compares the result, with no keyboard events or page involved.
 */
import { describe, expect, it } from "vitest";
import { acaoDaTecla, proximoFoco } from "./teclasDaRoda";

const nenhuma = (palavra: string) => new Array<boolean>(palavra.length).fill(false);
/**
 * Flags for `palavra` with the listed positions already in the word.
 */
const com = (palavra: string, ...marcadas: number[]) =>
  nenhuma(palavra).map((_, i) => marcadas.includes(i));

describe("keys on the board", () => {
  it.each([
    ["Backspace", { tipo: "apaga" }],
    ["Enter", { tipo: "envia" }],
    ["Escape", { tipo: "volta" }],
    ["ArrowRight", { tipo: "foco", passo: 1 }],
    ["ArrowDown", { tipo: "foco", passo: 1 }],
    ["ArrowLeft", { tipo: "foco", passo: -1 }],
    ["ArrowUp", { tipo: "foco", passo: -1 }],
  ])("%s", (tecla, acao) => {
    expect(acaoDaTecla(tecla, "culto", nenhuma("culto"))).toEqual(acao);
  });

  // Columns are the word, the positions already taken, the key and the position expected. In
  // "bancada" with 1 taken, the next free a is at 4. An undefined position means the key is
  // ignored altogether, which differs from a letter that is reported as missing.
  it.each([
    ["a letter selects its position", "irmão", [], "m", 2],
    ["either case", "irmão", [], "R", 1],
    ["the first position still free", "bancada", [1], "a", 4],
    ["a plain a takes ã when no plain a is left", "irmão", [], "a", 3],
    ["a plain letter prefers its plain twin", "manhã", [], "a", 1],
    ["… and falls back on the accented one", "manhã", [1], "a", 4],
    ["an accented key matches itself", "manhã", [], "ã", 4],
    ["c takes ç", "orçar", [], "c", 2],
    ["a composed accent matches the precomposed letter", "irmão", [], "a\u0303", 3],
    ["a digit", "culto", [], "1", undefined],
    ["a named key", "culto", [], "Shift", undefined],
    ["space", "culto", [], " ", undefined],
  ])("%s (%s, %j, %s)", (_caso, palavra, marcadas, tecla, posicao) => {
    const acao = acaoDaTecla(tecla, palavra, com(palavra, ...marcadas));
    expect(acao).toEqual(posicao === undefined ? undefined : { tipo: "letra", posicao });
  });

  // `naRoda` separates a letter the wheel lacks from one whose positions are all used. A plain a
  // counts ã as its own, so "irmão" with 3 taken gives true; á does not count a plain a, so
  // "casal" gives false.
  it.each([
    ["a letter not on the wheel", "culto", [], "z", "Z", false],
    ["an accented key never takes a plain letter", "casal", [], "á", "Á", false],
    ["no free position left", "casal", [1, 3], "a", "A", true],
    ["a plain key whose accented twins are all in the word", "irmão", [3], "a", "A", true],
    ["a lower-case key is said in capitals", "manhã", [1, 4], "ã", "Ã", true],
  ])(
    "%s says which letter is missing (%s, %j, %s)",
    (_caso, palavra, marcadas, tecla, letra, naRoda) => {
      expect(acaoDaTecla(tecla, palavra, com(palavra, ...marcadas))).toEqual({
        tipo: "semLetra",
        letra,
        naRoda,
      });
    },
  );

  it("moves focus round the wheel's places, wrapping, whatever order the letters stand in", () => {
    // Item 0 in place 2, item 1 in place 0, item 2 in place 1.
    const lugares = [2, 0, 1];
    // With no letter focused, either direction lands on place 0, which holds item 1.
    expect(proximoFoco(lugares, undefined, 1)).toBe(1);
    expect(proximoFoco(lugares, undefined, -1)).toBe(1);
    expect(proximoFoco(lugares, 1, 1)).toBe(2);
    // Item 2 stands in place 1, so one step on is place 2, where item 0 is; the result is an item,
    // not a place.
    expect(proximoFoco(lugares, 2, 1)).toBe(0);
    expect(proximoFoco(lugares, 0, 1)).toBe(1);
    // Backwards from place 0 wraps to place 2: (0 - 1 + 3) % 3.
    expect(proximoFoco(lugares, 1, -1)).toBe(0);
  });
});
