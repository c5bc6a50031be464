/*
 * Guards the two committed word files as the game would meet them, without rebuilding them. The
 * puzzle list is decoded once and used both as raw lines, for the format rules, and as a parsed
 * list, for checks that each level has enough combinable words and can be laid out. The accepted
 * words are read separately and checked for format, order and a few expected entries.
 */
import { readFile } from "node:fs/promises";
import { describe, expect, it } from "vitest";
import { ARQUIVO_DA_LISTA, ARQUIVO_DAS_ACEITAS } from "../../src/cli/listaDoDisco";
import { mulberry32 } from "../../src/Funcoes/aleatorio";
import { ListaDePalavras } from "../../src/Funcoes/criaCruzadinha";
import { MINIMO_DE_COMBINAVEIS } from "../../src/Funcoes/escolhaDaPalavraBase";
import { CriQuindara } from "../../src/Funcoes/funcaoCriaQuindara";
import { listaNiveis } from "../../src/Paginas/NivelSelectPage/listaNiveis";

const bytes = await readFile(ARQUIVO_DA_LISTA);
// Fails on bytes that are not UTF-8.
const texto = new TextDecoder("utf-8", { fatal: true }).decode(bytes);
/**
 * The final line feed leaves an empty string after the split, which is dropped here; otherwise it
 * would count as a word that is too short.
 */
const linhas = texto.split("\n").slice(0, -1);
const lista = ListaDePalavras.deTexto(texto);

describe("public/assets/palavras.txt", () => {
  it("keeps the format rule: a bare line feed after every line, the last one included", () => {
    expect(texto.endsWith("\n")).toBe(true);
    expect(texto).not.toContain("\r");
    expect(texto.startsWith("\uFEFF")).toBe(false);
  });

  it("holds lower-case, precomposed words of 2 or more characters, each once", () => {
    const fora = linhas.filter(
      (linha) =>
        linha.length < 2 ||
        linha !== linha.toLowerCase() ||
        linha !== linha.normalize("NFC") ||
        /\s/.test(linha),
    );
    expect(fora).toEqual([]);
    expect(new Set(linhas).size).toBe(linhas.length);
  });

  it("holds every level base word, each with at least 3 combinable words", () => {
    // A base word missing from the list counts as 0 combinable words, so it is reported here too.
    const fracas = listaNiveis
      .map(({ palavraBase }) => [palavraBase, lista.combinaveisDe(palavraBase)?.lista.length ?? 0])
      .filter(([, quantas]) => Number(quantas) < MINIMO_DE_COMBINAVEIS);
    expect(fracas).toEqual([]);
  });

  it("lets every level lay out in at least half of its attempts", async () => {
    // Level design: one word more or less can make a level fail every time.
    const fonte = mulberry32(11);
    // Failures are collected rather than asserted one by one, so a single run names every weak
    // level with its count.
    const fracos: string[] = [];
    for (const { palavraBase } of listaNiveis) {
      const { lista: palavras } = lista.sorteiaPalavraEBuscaCombinaveis(true, palavraBase);
      let sucessos = 0;
      for (let i = 0; i < 200; i++) {
        // All attempts of all levels draw from the one seeded generator, so reordering the levels
        // can change their counts.
        if (await new CriQuindara(palavras, fonte).retornaLista()) sucessos++;
      }
      // 100 successes out of 200 pass, 99 do not.
      if (sucessos < 100) fracos.push(`${palavraBase}: ${sucessos} / 200`);
    }
    expect(fracos).toEqual([]);
  }, 30_000);
});

describe("public/assets/aceitas.txt", async () => {
  const aceitas = new TextDecoder("utf-8", { fatal: true }).decode(
    await readFile(ARQUIVO_DAS_ACEITAS),
  );
  const palavras = aceitas.split("\n");

  it("holds unique lower-case, precomposed words of 2 to 9 letters, sorted, a line feed after each", () => {
    // The pop both proves the last line feed and removes the empty string before the checks below.
    expect(palavras.pop()).toBe("");
    const fora = palavras.filter(
      (p) => !/^[a-zà-ÿ]{2,9}$/.test(p) || p !== p.toLowerCase() || p !== p.normalize("NFC"),
    );
    expect(fora).toEqual([]);
    // A strict comparison of neighbours proves the order and the uniqueness together: two equal
    // words would fail it.
    expect(palavras.every((p, i) => i === 0 || palavras[i - 1] < p)).toBe(true);
  });

  it("lets common words the grid leaves out be extra words", () => {
    // "leão" was dropped from the puzzle list for the layout of level 13 (telão).
    expect(["leão", "tela", "lote", "corda", "cravo"].filter((p) => !palavras.includes(p))).toEqual(
      [],
    );
  });
});
