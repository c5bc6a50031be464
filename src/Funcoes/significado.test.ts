/*
 * Checks that the address holds the word lower-cased and then percent-encoded as UTF-8, so that
 * accents, "/", "?" and "#" stay inside the one path segment.
 */
import { describe, expect, it } from "vitest";
import { enderecoDoSignificado } from "./significado";

describe("enderecoDoSignificado", () => {
  it.each([
    ["SOL", "https://pt.wiktionary.org/wiki/sol"],
    ["Maçã", "https://pt.wiktionary.org/wiki/ma%C3%A7%C3%A3"],
    ["AVÔ", "https://pt.wiktionary.org/wiki/av%C3%B4"],
    ["guarda-chuva", "https://pt.wiktionary.org/wiki/guarda-chuva"],
    ["a/b?c#d", "https://pt.wiktionary.org/wiki/a%2Fb%3Fc%23d"],
  ])("%s is read at %s", (palavra, endereco) => {
    expect(enderecoDoSignificado(palavra)).toBe(endereco);
  });
});
