/*
 * Checks which answers count as extra words: first the letter rule alone, then that rule joined to
 * the puzzle's list and the accepted words, and last the reading of the accepted words at once or
 * in slices. The accepted words reach the puzzle through a callback, so a test can also stand for
 * the time before they arrive.
 */
import { describe, expect, it } from "vitest";
import { cabeNasLetras, ExtrasDaCruzadinha, PalavrasAceitas } from "./palavrasAceitas";

describe("cabeNasLetras", () => {
  it.each([
    ["boa", "bola", true],
    ["bola", "bola", true],
    ["bolo", "bola", false],
    ["olá", "bola", false],
    ["", "bola", true],
    ["CORDA", "COVARDE", true],
    ["CORDÃO", "COVARDE", false],
  ])("%s within the letters of %s: %s", (palavra, letras, cabe) => {
    expect(cabeNasLetras(palavra, letras)).toBe(cabe);
  });
});

describe("ExtrasDaCruzadinha", () => {
  const aceitas = PalavrasAceitas.deTexto("ar\nleão\nlote\ntela\ntelas\ntelão\n");

  it("takes accepted or listed words of the longest word's letters, in capitals", () => {
    // "telão" is the longest, so the letters are T, E, L, Ã, O. TÃO and LÃ count through the
    // puzzle's list alone; TELAS lacks an S and AR an R.
    const extras = new ExtrasDaCruzadinha(["tão", "telão", "lã"], () => aceitas);
    const respostas = ["LEÃO", "LOTE", "TÃO", "LÃ", "TELA", "TELAS", "AR", "leão", "L", ""];
    // TELA: the wheel has Ã, not A; leão: answers arrive upper-cased.
    expect(respostas.filter((r) => extras.aceita(r))).toEqual(["LEÃO", "LOTE", "TÃO", "LÃ"]);
  });

  it("before the accepted words arrive, takes the puzzle's list only", () => {
    const extras = new ExtrasDaCruzadinha(["telão", "tão"], () => undefined);
    expect([extras.aceita("TÃO"), extras.aceita("LEÃO")]).toEqual([true, false]);
  });

  it("reads the same list in slices, one wait before each", async () => {
    let esperas = 0;
    const texto = "ar\nleão\nlote\ntela\ntelas\ntelão\n";
    const emPartes = await PalavrasAceitas.deTextoEmPartes(texto, async () => void esperas++, 4);
    expect(emPartes).toEqual(aceitas);
    // Six words and the final "\n" split into 7 lines, read as slices of 4 and 3.
    expect(esperas).toBe(2);
  });

  it("reads the list a line a word, and counts it", () => {
    expect(aceitas.tamanho).toBe(6);
    expect([aceitas.tem("leão"), aceitas.tem("LEÃO"), aceitas.tem("")]).toEqual([
      true,
      false,
      false,
    ]);
  });
});
