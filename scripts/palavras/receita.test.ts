/*
 * Tests the word-list recipe at two levels. Small invented sources, varied only by their frequency
 * list, show which filter drops which word; the real sources then have to reproduce the committed
 * assets byte for byte in meaning, as equal text. The real run depends on Debian's lists being
 * installed and is skipped otherwise.
 */
import { readFile } from "node:fs/promises";
import { describe, expect, it } from "vitest";
import { ARQUIVO_DAS_ACEITAS, leTextoDaLista } from "../../src/cli/listaDoDisco";
import { carregaFontes, leAjustes, linhasDeDados, listasDebianQueFaltam } from "./fontes";
import { type Fontes, montaLista, montaListas, QUANTAS_FREQUENTES, textoDoAsset } from "./receita";

describe("montaLista", () => {
  // The stubs isolate the two dictionary checks: "pato" is in the Debian set but refused by the
  // spelling check, while "mesa" passes the spelling check but is absent from the Debian set.
  const fontes = (frequentes: string[]): Fontes => ({
    frequentes,
    aceitasNoHunspell: (candidatas) => new Set(candidatas.filter((p) => p !== "pato")),
    listasDebian: new Set([...frequentes.filter((p) => p !== "mesa"), "bicho"]),
    bloqueadas: new Set(["merda"]),
    excluidas: new Set(["maria"]),
    doisLetras: new Set(["ai"]),
    ajustes: [
      { acao: "+", palavra: "figo" },
      { acao: "-", palavra: "bicho" },
    ],
    palavrasDosNiveis: ["telão", "casa"],
  });

  it.each([
    ["kept", ["casa", "voo", "bossa", "carro", "sob", "sol", "clube", "ai", "ação", "açaí"]],
    ["not all Portuguese lower-case letters", ["Casa", "naïf", "sal-gema", "cão2"]],
    ["refused by the dictionary or absent from Debian's lists", ["pato", "mesa"]],
    ["blocklisted, excluded, without vowel", ["merda", "maria", "brr"]],
    ["foreign spellings", ["kiwi", "show", "rock", "thema", "phase", "nevve", "chef", "bit"]],
    ["two letters not listed, more than 7 letters", ["ae", "abacaxis"]],
  ])("%s", (caso, palavras) => {
    const resultado = montaLista(fontes(palavras));
    const esperadas = caso === "kept" ? palavras : [];
    // "figo" (an adjustment) and the level words "telão" and "casa" come out whatever the
    // frequency list holds; "casa" is also in the kept case, hence the removal of duplicates.
    expect(resultado).toEqual([...esperadas, "figo", "telão", "casa"].filter(unica).sort());
  });

  it("takes the most frequent words only, once each, sorted by code units", () => {
    // The filler has no vowel, so it yields nothing, but it uses up the ranks: "sal" falls beyond
    // QUANTAS_FREQUENTES and must not appear.
    const frequentes = [
      "voo",
      "azul",
      "ação",
      "voo",
      ...Array(QUANTAS_FREQUENTES).fill("brr"),
      "sal",
    ];
    // By code units "azul" precedes "ação", because z sorts before ç.
    expect(montaLista(fontes(frequentes))).toEqual([
      "azul",
      "ação",
      "casa",
      "figo",
      "telão",
      "voo",
    ]);
  });

  it("accepts every word of the dictionaries of 2 to 9 letters, whatever its rank, but the blocklist", () => {
    // The filler comes first, so every other word here is past the rank limit: the puzzle list
    // gets only its fixed words, while the accepted list still takes those that qualify.
    const frequentes = [
      ...Array(QUANTAS_FREQUENTES).fill("brr"),
      "mesa",
      "kiwi",
      "maria",
      "abacaxis",
      "ae",
      "pato",
      "merda",
      "Casa",
      "a",
      "caminhava",
      "caminhando",
      "voo",
    ];
    const { palavras, aceitas } = montaListas(fontes(frequentes));
    // mesa: not in Debian's lists; pato: refused by hunspell; caminhando: 10 letters.
    expect(aceitas).toEqual(["abacaxis", "ae", "brr", "caminhava", "kiwi", "maria", "voo"]);
    expect(palavras).toEqual(montaLista(fontes(frequentes)));
    expect(palavras).toEqual(["casa", "figo", "telão"]);
  });

  it("writes one word a line, a line feed after each", () => {
    expect(textoDoAsset(["ai", "ação"])).toBe("ai\nação\n");
  });
});

function unica(palavra: string, indice: number, todas: string[]): boolean {
  return todas.indexOf(palavra) === indice;
}

describe("data files", () => {
  it("drop comments and blank lines, and read adjustments", () => {
    expect(linhasDeDados("# título\nfigo   # grifo\n\n  leão \n")).toEqual(["figo", "leão"]);
    expect(leAjustes("-leão # telão\n+figo\n")).toEqual([
      { acao: "-", palavra: "leão" },
      { acao: "+", palavra: "figo" },
    ]);
    // A line without a sign is an error that quotes the line, not a silent addition.
    expect(() => leAjustes("figo\n")).toThrow(/figo/);
  });
});

describe("the recipe over its real sources", () => {
  const faltam = listasDebianQueFaltam();
  it("gives the committed assets, the accepted words clear of the blocklist", async ({ skip }) => {
    if (faltam.length > 0) {
      const motivo = `missing ${faltam.join(", ")} (apt-get install wbrazilian wportuguese)`;
      // One line on the terminal as well: the summary only counts skipped tests.
      process.stderr.write(`Skipped: the word-list recipe over Debian's lists, ${motivo}.\n`);
      // Ends the test here, before carregaFontes, which throws when a list is missing.
      skip(motivo);
    }
    const fontes = await carregaFontes();
    const { palavras, aceitas } = montaListas(fontes);
    // Comparing to a boolean keeps a mismatch from printing a diff of the whole lists.
    expect(textoDoAsset(palavras) === (await leTextoDaLista())).toBe(true);
    expect(textoDoAsset(aceitas) === (await readFile(ARQUIVO_DAS_ACEITAS, "utf8"))).toBe(true);
    expect(aceitas.filter((p) => fontes.bloqueadas.has(p))).toEqual([]);
  }, 60_000);
});
