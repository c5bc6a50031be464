/*
 * Checks the text of a cell and the clue of a start cell on a small grid where two words share
 * their first letter. The grid is indexed by column and then row, so [0, 1] is the "ã" of "mão".
 */
import { describe, expect, it } from "vitest";
import { Direcao, Palavra } from "../../Funcoes/classPalavra";
import {
  retornaPalavraParaLetraInicial,
  retornaStringSeAcertou,
} from "./MostraCruzadinhaPageState";

// Columns of the grid: "mão" down column 0, "mar" across row 0 from the same start cell.
const grade = [
  ["m", "ã", "o"],
  ["a", "0", "0"],
  ["r", "0", "0"],
];
const palavras = [
  new Palavra("mão", Direcao.vertical, [
    [0, 0],
    [0, 1],
    [0, 2],
  ]),
  new Palavra("mar", Direcao.horizontal, [
    [0, 0],
    [1, 0],
    [2, 0],
  ]),
];
const inicios = [
  [0, 0],
  [0, 0],
];

describe("board cells", () => {
  it("shows nothing while the cell is in the hidden list, else its letter in capitals", () => {
    const escondidas = [
      [0, 1],
      [2, 0],
    ];
    expect(retornaStringSeAcertou(grade, 0, 1, escondidas)).toBe("");
    expect(retornaStringSeAcertou(grade, 2, 0, escondidas)).toBe("");
    expect(retornaStringSeAcertou(grade, 0, 2, escondidas)).toBe("O");
    expect(retornaStringSeAcertou(grade, 1, 0, escondidas)).toBe("A");
    // An empty hidden list shows the whole grid, and capitals keep the accent.
    expect(retornaStringSeAcertou(grade, 0, 1, [])).toBe("Ã");
  });

  it("labels a start cell shared by two words with the earlier word only", () => {
    expect(retornaPalavraParaLetraInicial(inicios, palavras, 0, 0)).toEqual([0, "↓"]);
    // The added start and word shift the others by one, so index 0 is now "mar", which is
    // horizontal.
    expect(
      retornaPalavraParaLetraInicial([[5, 5], ...inicios], [palavras[1], ...palavras], 5, 5),
    ).toEqual([0, "→"]);
  });
});
