/*
 * Checks the crossword layout one placement step at a time, then as a whole run. The steps are
 * called directly on a generator whose word lists the test fills by hand, because the constructor
 * leaves them empty and only the full run loads them. A step that places a word writes its letters
 * into the given grid and also records the word in the generator, so expectations can read either
 * side. Constant, scripted or counting random sources make the choice of targets repeatable and
 * the number of draws measurable.
 */
import { describe, expect, it } from "vitest";
import type { FonteAleatoria } from "./aleatorio";
import { Direcao } from "./classPalavra";
import { CriQuindara, type Grade, gradeVazia, VAZIO } from "./funcaoCriaQuindara";

/** Reads a cell of the grid as "x,y" → letter, for compact expectations. */
const letrasDa = (grade: Grade) => {
  const letras: Record<string, string> = {};
  grade.forEach((coluna, x) => {
    coluna.forEach((celula, y) => {
      // Empty cells are left out, so a letter written in a wrong place appears as an extra key and
      // fails the comparison.
      if (celula !== VAZIO) letras[`${x},${y}`] = celula;
    });
  });
  return letras;
};

/**
 * A source that gives the same value at each draw: 0 takes the first target still pending, 0.99
 * the last of two.
 */
const sempre =
  (valor: number): FonteAleatoria =>
  () =>
    valor;

/**
 * The count is read through a function because the draws happen after this object is built; a
 * plain number would stay at 0.
 */
function contaSorteios(): { fonte: FonteAleatoria; sorteios: () => number } {
  let n = 0;
  return {
    fonte: () => {
      n++;
      return 0;
    },
    sorteios: () => n,
  };
}

describe("first word and the horizontals across it", () => {
  it.each([
    ["casal", 48, 52],
    ["vale", 48, 51],
    ["abcdefghi", 46, 54],
  ])("lays %s down column 50 from row %i to row %i", (palavra, de, ate) => {
    const gerador = new CriQuindara([palavra]);
    // addPrimeiraPalavra removes the head of this list, so the word has to be there for the check
    // that the list ends empty. The start row is 50 minus half the length rounded down: "casal"
    // starts at 50 − 2 = 48.
    gerador.ordenadas = [palavra];
    const grade = gerador.addPrimeiraPalavra(gradeVazia(), palavra);
    const esperadas: Record<string, string> = {};
    for (let y = de; y <= ate; y++) esperadas[`50,${y}`] = palavra[y - de];
    expect(letrasDa(grade)).toEqual(esperadas);
    expect(gerador.palavrasColocadas[0].direcao).toBe(Direcao.vertical);
    expect(gerador.ordenadas).toEqual([]);
  });

  it("crosses at the lowest free letter of the first word: char 1 on char 2 starts at (49, 50)", () => {
    const gerador = new CriQuindara([]);
    gerador.ordenadas = ["tempo", "um"];
    // "tempo" fills rows 48 to 52, which puts its "m" in row 50. The "m" of "um" is at index 1, so
    // the word starts one column left of 50.
    const grade = gerador.addPrimeiraPalavra(gradeVazia(), "tempo");
    gerador.addHorizontaisNaprimeiraPalavra(grade);
    expect(gerador.palavrasColocadas[1].posicoes).toEqual([
      [49, 50],
      [50, 50],
    ]);
    // The first word is missing here on purpose: it leaves the pending list by removal, not by
    // being listed as placed.
    expect(gerador.textosColocados).toEqual(["um"]);
  });

  it.each([
    // Crossing at j blocks j and j + 1; j − 1 (the row above) stays open unless 15+ letters.
    ["abcdefg", ["cz", "dz", "bz"], ["cz", "bz"]],
    ["abcdefghijklmno", ["cz", "dz", "bz"], ["cz"]],
  ])("first word %s: of %j only %j cross it", (primeira, outras, colocadas) => {
    const gerador = new CriQuindara([]);
    gerador.ordenadas = [primeira, ...outras];
    const grade = gerador.addPrimeiraPalavra(gradeVazia(), primeira);
    gerador.addHorizontaisNaprimeiraPalavra(grade);
    expect(gerador.textosColocados).toEqual(colocadas);
    const linhas = gerador.palavrasColocadas.slice(1).map((p) => p.posicoes[0][1]);
    // With seven letters the top row is 50 − 3 = 47, so "cz" crosses in row 49 and "bz" in row 48.
    const topo = 50 - Math.floor(primeira.length / 2);
    expect(linhas).toEqual(colocadas.map((w) => topo + primeira.indexOf(w[0])));
  });
});

describe("insertion pass", () => {
  /** A vertical "abc" at (10, 10)–(10, 12); "xb" then crosses its "b" from (9, 11). */
  function comAlvo(extra?: [number, number]) {
    const gerador = new CriQuindara([], sempre(0));
    const grade = gerador.addPalavraVertical(gradeVazia(), "abc", 10, 10);
    // The extra letter goes straight into the grid without a word record, so it can block cells
    // but can't become a target.
    if (extra) grade[extra[0]][extra[1]] = "z";
    gerador.restantes = ["xb"];
    gerador.funcaoInserePalavrasHorizontaisNasVerticais(grade, ["abc"]);
    return gerador;
  }

  it.each([
    ["nothing else", undefined, true],
    ["a letter above the new letter", [9, 10], false],
    ["a letter below the new letter", [9, 12], false],
    ["a letter just before the word", [8, 11], false],
    ["a letter just after the word", [11, 11], false],
    ["a letter diagonal to the word's ends", [8, 10], true],
  ] as const)("with %s, placed: %s", (_, extra, colocada) => {
    const gerador = comAlvo(extra && [extra[0], extra[1]]);
    expect(gerador.textosColocados).toEqual(colocada ? ["xb"] : []);
    if (colocada) {
      expect(gerador.palavrasColocadas[1]).toMatchObject({
        texto: "xb",
        direcao: Direcao.horizontal,
        posicoes: [
          [9, 11],
          [10, 11],
        ],
      });
    }
  });

  it("passes a candidate that runs through two crossings with matching letters", () => {
    const gerador = new CriQuindara([], sempre(0));
    const grade = gerador.addPalavraVertical(gradeVazia(), "abc", 10, 10);
    gerador.addPalavraVertical(grade, "dbe", 12, 10);
    // Crossing the "b" of "abc" starts the word at (10, 11). Only "q" lands on an empty cell and
    // needs free cells above and below; the last "b" meets the one already at (12, 11).
    gerador.restantes = ["bqb"];
    gerador.funcaoInserePalavrasHorizontaisNasVerticais(grade, ["abc", "dbe"]);
    expect(gerador.palavrasColocadas[2].posicoes).toEqual([
      [10, 11],
      [11, 11],
      [12, 11],
    ]);
  });

  it("mirrors for vertical words across horizontals", () => {
    const gerador = new CriQuindara([], sempre(0));
    const grade = gerador.addPalavraHorizontal(gradeVazia(), "abc", 10, 10);
    grade[10][11] = "z"; // left of the new letter at (11, 11)
    gerador.restantes = ["bx"];
    gerador.funcaoInserePalavrasVerticaisNasHorizontais(grade, ["abc"]);
    expect(gerador.textosColocados).toEqual([]);
    // Clearing the cell is enough for a second try, as a pass reads the pending words without
    // removing them.
    grade[10][11] = VAZIO;
    gerador.funcaoInserePalavrasVerticaisNasHorizontais(grade, ["abc"]);
    expect(gerador.palavrasColocadas[1].posicoes).toEqual([
      [11, 10],
      [11, 11],
    ]);
  });

  it("rejects a candidate that reaches outside the grid, or whose end cell is outside", () => {
    const tenta = (x: number, palavra: string) => {
      const gerador = new CriQuindara([], sempre(0));
      const grade = gerador.addPalavraVertical(gradeVazia(), "ab", x, 10);
      gerador.restantes = [palavra];
      gerador.funcaoInserePalavrasHorizontaisNasVerticais(grade, ["ab"]);
      return gerador.textosColocados;
    };
    // In order: "x" would fall in column −1; the word fits, but the cell before it is column −1;
    // column 0 is free before it, so it is placed; it fills columns 98 and 99, and the cell after
    // it would be column 100.
    expect(tenta(0, "xa")).toEqual([]);
    expect(tenta(0, "ax")).toEqual([]);
    expect(tenta(1, "ax")).toEqual(["ax"]);
    expect(tenta(98, "ax")).toEqual([]);
  });

  it("finds a target by text: the first placed copy supplies the crossing cells", () => {
    // The source picks the last pending target, the second "ab"; its cells are the first's.
    const gerador = new CriQuindara([], sempre(0.99));
    const grade = gerador.addPalavraVertical(gradeVazia(), "ab", 10, 10);
    gerador.addPalavraVertical(grade, "ab", 20, 10);
    gerador.restantes = ["xb"];
    gerador.funcaoInserePalavrasHorizontaisNasVerticais(grade, ["ab", "ab"]);
    // Index 1 is the "b" of "xb", the crossing cell. Taking the cells of the second copy would
    // give (20, 11).
    expect(gerador.palavrasColocadas[2].posicoes[1]).toEqual([10, 11]);
  });

  it("draws once per target tried, among the targets not yet tried", () => {
    const sorteados: number[] = [];
    // The third value is there so that an unwanted extra draw would lengthen the record and fail
    // the comparison.
    const valores = [0.7, 0.9, 0];
    const gerador = new CriQuindara([], () => {
      const r = valores[sorteados.length];
      sorteados.push(r);
      return r;
    });
    // Three targets; only "pq" can take "qz". Draws: 0.7 of 3 → index 2 ("mn", fails),
    // 0.9 of 2 → index 1 ("pq", placed); no third draw.
    const grade = gerador.addPalavraVertical(gradeVazia(), "kl", 10, 10);
    gerador.addPalavraVertical(grade, "pq", 20, 10);
    gerador.addPalavraVertical(grade, "mn", 30, 10);
    gerador.restantes = ["qz"];
    gerador.funcaoInserePalavrasHorizontaisNasVerticais(grade, ["kl", "pq", "mn"]);
    expect(sorteados).toEqual([0.7, 0.9]);
    expect(gerador.palavrasColocadas[3].posicoes[0]).toEqual([20, 11]);
  });
});

describe("retornaLista", () => {
  it("fails after three cycles when a word is left; a pass with no targets draws nothing", async () => {
    // "xyz" shares no letter: step 3 places nothing, so each cycle's first pass has no
    // targets and its second pass tries the first word alone: one draw per cycle.
    const { fonte, sorteios } = contaSorteios();
    const gerador = new CriQuindara(["abc", "xyz"], fonte);
    expect(await gerador.retornaLista()).toBeUndefined();
    expect(sorteios()).toBe(3);
    // Starts are filled in only by the final crop, which a failed run returns before reaching.
    expect(gerador.inicios).toEqual([]);
  });

  it("lays a second copy of the first word across it, and crops to the letters", async () => {
    const gerador = new CriQuindara(["ab", "ab"], sempre(0));
    const grade = await gerador.retornaLista();
    // The outer arrays are columns: the vertical word is the whole first column, and the
    // horizontal one takes the first cell of each. Before the crop they met at (50, 49).
    expect(grade).toEqual([
      ["a", "b"],
      ["b", VAZIO],
    ]);
    expect(gerador.palavrasColocadas.map((p) => [p.texto, p.direcao, p.posicoes])).toEqual([
      [
        "ab",
        Direcao.vertical,
        [
          [0, 0],
          [0, 1],
        ],
      ],
      [
        "ab",
        Direcao.horizontal,
        [
          [0, 0],
          [1, 0],
        ],
      ],
    ]);
    // Both words start in the same cell; the start list holds copies, not the positions.
    expect(gerador.inicios).toEqual([
      [0, 0],
      [0, 0],
    ]);
    expect(gerador.inicios[0]).not.toBe(gerador.palavrasColocadas[0].posicoes[0]);
    expect(gerador.direcoes).toEqual([Direcao.vertical, Direcao.horizontal]);
  });

  it("keeps its input untouched and sorts longest first, stably", async () => {
    // Deliberately not in length order, so sorting the caller's array instead of a copy would
    // show.
    const palavras = ["ab", "abc", "ba"];
    const gerador = new CriQuindara(palavras, sempre(0));
    await gerador.retornaLista();
    expect(palavras).toEqual(["ab", "abc", "ba"]);
    expect(gerador.ordenaListaMaiores(["ab", "abc", "ba", "c"])).toEqual(["abc", "ab", "ba", "c"]);
  });
});
