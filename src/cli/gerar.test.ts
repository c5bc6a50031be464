/*
 * Tests the gerar command: its JSON lines, its drawing, the puzzle of a date, and the refusal of
 * bad options. Most tests call executa in this process and read the captured terminal, which the
 * gera helper empties before each call. A few start the real command line, to compare output
 * across processes and to see the exit status and stderr. Seeds are fixed wherever the layout or
 * the comparison depends on the draw.
 */
import { describe, expect, it } from "vitest";
import { ErroDeUso } from "./erroDeUso";
import { executa } from "./gerar";
import { rodaCli } from "./processoDoCli";
import { capturaTerminal } from "./terminalCapturado";

const terminal = capturaTerminal();

async function gera(...argumentos: string[]): Promise<string> {
  terminal.saida = "";
  await executa(argumentos);
  return terminal.saida;
}

/**
 * Drops the final newline before splitting; otherwise the last piece would be an empty string,
 * which JSON.parse rejects.
 */
const objetos = (texto: string) =>
  texto
    .trimEnd()
    .split("\n")
    .map((linha) => JSON.parse(linha));

describe("gerar --json", () => {
  it("prints one object per puzzle with the fields in order, grids as columns", async () => {
    const puzzles = objetos(await gera("--nivel", "5", "--vezes", "3", "--semente", "1", "--json"));
    expect(puzzles).toHaveLength(3);
    for (const puzzle of puzzles) {
      // Object.keys keeps insertion order, so this pins the order of the fields as well as their
      // names.
      expect(Object.keys(puzzle)).toEqual([
        "palavra",
        "lista",
        "grade",
        "palavrasColocadas",
        "inicios",
        "direcoes",
        "tentativas",
      ]);
      expect(puzzle.palavra).toBe("irmão");
      for (const [i, { texto, direcao, posicoes }] of puzzle.palavrasColocadas.entries()) {
        expect(direcao).toBe(puzzle.direcoes[i]);
        expect(posicoes[0]).toEqual(puzzle.inicios[i]);
        // The grid is indexed column first, grade[x][y]. Reading a word's cells in order must
        // spell the word, which would fail if the output were transposed to rows.
        expect(posicoes.map(([x, y]: number[]) => puzzle.grade[x][y]).join("")).toBe(texto);
      }
    }
  });

  it("gives the same puzzles for the same seed, and others for another", async () => {
    const argumentos = ["--aleatorio", "--vezes", "4", "--json", "--semente"];
    // 4294967295 is the largest seed accepted and 0 the smallest, so the comparison also covers
    // both ends of the range.
    const primeira = await gera(...argumentos, "4294967295");
    expect(await gera(...argumentos, "4294967295")).toBe(primeira);
    expect(await gera(...argumentos, "0")).not.toBe(primeira);
    const palavras = objetos(primeira).map((p) => p.palavra);
    // Guards against restarting the random source for each puzzle: four puzzles from one seed must
    // not all have the same base word.
    expect(new Set(palavras).size).toBeGreaterThan(1);
  });

  it("gives the same puzzles in another process", async () => {
    const argumentos = ["gerar", "--aleatorio", "--vezes", "3", "--semente", "77", "--json"];
    const { stdout } = await rodaCli(...argumentos);
    // The command line takes the command name first, but executa takes only its options, so
    // slice(1) drops "gerar".
    expect(stdout).toBe(await gera(...argumentos.slice(1)));
  }, 20_000);
});

describe("gerar, drawn", () => {
  it("draws the grid in capitals with dots, then the clues and the word list", async () => {
    const texto = await gera("--nivel", "1", "--semente", "3");
    const [titulo, ...resto] = texto.trimEnd().split("\n");
    expect(titulo).toBe("Fase 1 (culto)");
    // The drawing puts an empty line after the grid, so the rows are everything before the first
    // empty string.
    const grade = resto.slice(0, resto.indexOf(""));
    expect(new Set(grade.map((linha) => linha.length)).size).toBe(1);
    expect(grade.every((linha) => /^[A-ZÀ-Ý.]+$/u.test(linha))).toBe(true);
    // No draw decides this layout: every word crosses culto, which runs down column 1.
    expect(grade.map((linha) => linha[1]).join("")).toBe("CULTO");
    expect(resto).toContain("0 ↓ CULTO (1, 0)");
    expect(resto.at(-1)).toBe("lista (4): culto luto ou tu");
  });
});

describe("gerar --diario", () => {
  it("is the random puzzle seeded with the day's AAAAMMDD, line for line", async () => {
    const diario = await gera("--diario", "2026-12-20", "--json");
    // The date 2026-12-20 becomes the seed 20261220. Only the JSON is compared, as the drawings
    // carry different titles.
    expect(diario).toBe(await gera("--aleatorio", "--semente", "20261220", "--json"));
    expect(await gera("--diario", "2026-12-21", "--json")).not.toBe(diario);
  });

  it("titles the drawing with the day", async () => {
    const [titulo] = (await gera("--diario", "2027-01-05")).split("\n");
    expect(titulo).toBe("Desafio do Dia 05/01/2027");
  });

  // The first two have the right shape but name no real day; the others fail the AAAA-MM-DD
  // pattern.
  it.each([["2026-02-30"], ["2026-13-01"], ["2026-1-5"], ["20261220"], ["hoje"]])(
    "refuses the date %s",
    async (data) => {
      await expect(executa(["--diario", data])).rejects.toThrow(
        `--diario deve ser uma data AAAA-MM-DD válida: "${data}"`,
      );
    },
  );

  // The first two clash with the seed and the single puzzle that the date fixes; the third is
  // refused earlier, because it chooses two modes.
  it.each([
    [["--diario", "2026-12-20", "--semente", "1"]],
    [["--diario", "2026-12-20", "--vezes", "2"]],
    [["--diario", "2026-12-20", "--aleatorio"]],
  ])("refuses %j: the day fixes seed and puzzle", async (argumentos) => {
    await expect(executa(argumentos)).rejects.toBeInstanceOf(ErroDeUso);
  });
});

describe("bad input", () => {
  it.each([
    [["--aleatorio", "--cor", "azul"], "opção desconhecida: --cor"],
    [["--nivel"], "a opção --nivel precisa de um valor"],
    [["--aleatorio", "--json=sim"], "a opção --json não aceita valor"],
    [["--aleatorio", "extra"], "argumento inesperado: extra"],
    [
      ["--aleatorio", "--semete", "1"],
      "opção desconhecida: --semete\nvocê quis dizer --semente\\?",
    ],
    // A negative number is the option's value, out of its range, not a missing value.
    [["--aleatorio", "--semente", "-1"], '--semente deve ser um inteiro de 0 a 4294967295: "-1"'],
    [["--aleatorio", "--semente=-1"], '--semente deve ser um inteiro de 0 a 4294967295: "-1"'],
    [["--nivel", "-3"], '--nivel deve ser um inteiro de 1 a 50: "-3"'],
  ])("says what is wrong with %j in Portuguese", async (argumentos, mensagem) => {
    // The expected message is used as a regular expression, which is why the question mark in the
    // suggestion case is escaped. The anchor and the trailing usage text require the message to
    // come first and the usage right after it.
    await expect(executa(argumentos)).rejects.toThrow(new RegExp(`^${mensagem}\nuso: gerar`));
  });

  it.each([
    [[]],
    [["--nivel", "0"]],
    [["--nivel", "51"]],
    [["--nivel", "dois"]],
    [["--nivel", "2", "--aleatorio"]],
    [["--aleatorio", "--semente", "-1"]],
    [["--aleatorio", "--semente", "4294967296"]],
    [["--aleatorio", "--semente", "1.5"]],
    [["--aleatorio", "--vezes", "0"]],
    [["--aleatorio", "--cor", "azul"]],
    [["--aleatorio", "extra"]],
  ])("refuses %j as a usage error", async (argumentos) => {
    await expect(executa(argumentos)).rejects.toBeInstanceOf(ErroDeUso);
    // No earlier call in this test fills the terminal, so this shows that the refusal came before
    // any puzzle was written.
    expect(terminal.saida).toBe("");
  });

  it("exits with status 2 and the message on stderr", async () => {
    const erro = await rodaCli("gerar", "--nivel", "51");
    expect(erro).toMatchObject({ code: 2, stdout: "" });
    expect((erro as { stderr: string }).stderr).toMatch(
      /^--nivel deve ser um inteiro de 1 a 50: "51"\n/,
    );
  }, 20_000);
});
