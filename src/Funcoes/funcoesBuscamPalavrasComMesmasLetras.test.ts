/*
 * Checks the three stages of the word search: splitting list entries into letters, finding the
 * entries a pool of letters spells, and choosing a base word with its sorted combinable words. The
 * last stage needs both forms of the same list, the cut text and the filtered letters, so its
 * tests build them together. Random choices use a seeded or constant source, and the debug lines
 * are collected in an array.
 */
import { describe, expect, it } from "vitest";
import { mulberry32 } from "./aleatorio";
import {
  retornaConbinacoes,
  retornaPalavrasEmLetras,
  sorteiaPalavraEBuscaCombinaveis,
} from "./funcoesBuscamPalavrasComMesmasLetras";

const letras = (palavra: string) => palavra.split("");
const juntas = (listas: string[][]) => listas.map((l) => l.join(""));

/** The cut and filtered lists of a word-list text, as the driver makes them. */
function listas(...palavras: string[]) {
  // Each word ends in a newline, so the cut list gains one empty entry at its end, which the
  // filtered list drops.
  const cortada = palavras
    .map((p) => `${p}\n`)
    .join("")
    .split("\n");
  return { cortada, filtrada: retornaPalavrasEmLetras(cortada) };
}

describe("retornaPalavrasEmLetras", () => {
  it("keeps entries of 2 or more characters, split into UTF-16 code units", () => {
    expect(retornaPalavrasEmLetras(["", "a", "ai", "irmão", "\r", "x\r"])).toEqual([
      ["a", "i"],
      ["i", "r", "m", "ã", "o"],
      ["x", "\r"],
    ]);
  });
});

describe("retornaConbinacoes", () => {
  it("uses each base letter at most once, compares exactly, keeps list order and repeats", () => {
    const filtrada = retornaPalavrasEmLetras([
      "bolo",
      "alo",
      "bola",
      "lobo",
      "olá",
      "Bola",
      "boa",
      "alo",
      "b",
      "ab",
    ]);
    // "bolo" and "lobo" need a second "o", "olá" and "Bola" differ by accent or case, and "b" was
    // already dropped for its length.
    expect(juntas(retornaConbinacoes(filtrada, letras("bola")))).toEqual([
      "alo",
      "bola",
      "boa",
      "alo",
      "ab",
    ]);
  });

  it("does not decompose accents: a decomposed ã is two characters", () => {
    // Its plain "a" followed by a combining tilde finds no match in a pool that holds "ã" as one
    // character.
    const decomposta = "irma\u0303o";
    const filtrada = retornaPalavrasEmLetras(["irmão", decomposta, "mão"]);
    expect(juntas(retornaConbinacoes(filtrada, letras("irmão")))).toEqual(["irmão", "mão"]);
  });
});

describe("sorteiaPalavraEBuscaCombinaveis", () => {
  it("gives the level word and its combinable words sorted by code units", () => {
    const { cortada, filtrada } = listas("zul", "ação", "açãozul", "azul", "luz", "aço", "zulu");
    const resultado = sorteiaPalavraEBuscaCombinaveis(cortada, filtrada, true, "açãozul");
    // z (U+007A) before ç (U+00E7), o (U+006F) before ã (U+00E3)
    expect(resultado).toEqual({
      palavra: "açãozul",
      lista: ["azul", "aço", "ação", "açãozul", "luz", "zul"],
    });
  });

  it.each([
    ["Culto", /"Culto" não está na lista de palavras/],
    ["", /"" não está na lista de palavras/],
    ["ab", /"ab" forma só 2 palavras da lista; são necessárias pelo menos 3/],
    ["zz", /"zz" forma só 1 palavra da lista; são necessárias pelo menos 3/],
  ])("refuses the level word %j with a clear error", (palavra, erro) => {
    // "ab" spells itself and "ba", one short of the minimum; "zz" spells only itself; "Culto"
    // differs from the entry by its capital.
    const { cortada, filtrada } = listas("culto", "luto", "tu", "ou", "ab", "ba", "zz");
    expect(() => sorteiaPalavraEBuscaCombinaveis(cortada, filtrada, true, palavra)).toThrow(erro);
  });

  it("draws a random base word of 2 to 9 letters with at least 3 combinable words", () => {
    // Only "arco" qualifies: the others are too long or spell fewer than 3 words.
    const { cortada, filtrada } = listas("arco", "abcdefghij", "oca", "xy", "ar", "abcdefghijk");
    const fonte = mulberry32(7);
    for (let i = 0; i < 50; i++) {
      // The level word "bola" isn't in this list, so the result also shows that it plays no part
      // in a random draw.
      const resultado = sorteiaPalavraEBuscaCombinaveis(cortada, filtrada, false, "bola", fonte);
      expect(resultado).toEqual({ palavra: "arco", lista: ["ar", "arco", "oca"] });
    }
  });

  it("draws over positions 0 to L − 2 of the cut list and writes the debug lines", () => {
    // "arco" spells all three words, so the first draw already qualifies and nothing is drawn
    // again.
    const { cortada, filtrada } = listas("oca", "ar", "arco");
    const linhas: string[] = [];
    // 0.99 picks the last word (position 2 of the 3 words; the cut list has 4 entries).
    sorteiaPalavraEBuscaCombinaveis(
      cortada,
      filtrada,
      false,
      "",
      () => 0.99,
      linhas.push.bind(linhas),
    );
    expect(linhas).toEqual(["[a, r, c, o]", "[[o, c, a], [a, r], [a, r, c, o]]"]);
    // Empties the same array in place, so the second run's lines are compared alone.
    linhas.length = 0;
    sorteiaPalavraEBuscaCombinaveis(
      cortada,
      filtrada,
      true,
      "arco",
      () => 0,
      (l) => linhas.push(l),
    );
    // A level word writes its letters three times before the list, a drawn word only once.
    expect(linhas).toEqual([
      "[a, r, c, o]",
      "[a, r, c, o]",
      "[a, r, c, o]",
      "[[o, c, a], [a, r], [a, r, c, o]]",
    ]);
  });
});
