/*
 * Runs the real command line in child processes and checks what a shell user would see: stdout,
 * stderr and the exit status. It covers help, the version, unknown commands and a reader that
 * closes its pipe early. The usage texts are imported from the commands, so the expected help
 * follows them when they change.
 */
import { execFile } from "node:child_process";
import { readFile } from "node:fs/promises";
import { promisify } from "node:util";
import { describe, expect, it } from "vitest";
import { uso as usoDeCaixa } from "./caixa";
import { uso as usoDeCombinaveis } from "./combinaveis";
import { uso as usoDeGerar } from "./gerar";
import { rodaCli, rodaCliEmTuboQueFecha } from "./processoDoCli";
import { uso as usoDeProgresso } from "./progresso";

/**
 * Passed as each test's own time limit, since starting a process can take far longer than a plain
 * function call.
 */
const PROCESSO_MS = 30_000;

describe("help and version", () => {
  it.each([["--help"], ["-h"]])(
    "%s alone prints the whole usage on stdout and exits 0",
    async (opcao) => {
      const { code, stdout, stderr } = await rodaCli(opcao);
      expect([code, stderr]).toEqual([0, ""]);
      for (const comando of ["gerar --diario", "combinaveis", "caixa dump", "progresso --dir"]) {
        expect(stdout).toContain(comando);
      }
    },
    PROCESSO_MS,
  );

  it.each([
    [["gerar", "--nivel", "3", "--help"], usoDeGerar],
    [["combinaveis", "-h"], usoDeCombinaveis],
    [["caixa", "dump", "--help"], usoDeCaixa],
    [["progresso", "--dir", "x", "-h"], usoDeProgresso],
  ])(
    "%j prints the command's usage and does nothing else",
    async (argumentos, uso) => {
      // Compares the whole result, so any output besides the usage fails, even when the other
      // arguments would have been a valid request.
      expect(await rodaCli(...argumentos)).toEqual({ code: 0, stdout: `${uso}\n`, stderr: "" });
    },
    PROCESSO_MS,
  );

  it(
    "--version prints the package's version",
    async () => {
      // A path relative to the working directory: the tests must run from the package's root.
      const { version } = JSON.parse(await readFile("package.json", "utf8"));
      expect(await rodaCli("--version")).toEqual({ code: 0, stdout: `${version}\n`, stderr: "" });
    },
    PROCESSO_MS,
  );

  it(
    "runs from the package's bin entry, as npx quindara does",
    async () => {
      const { bin, version } = JSON.parse(await readFile("package.json", "utf8"));
      // Starts the bin file with the same Node that runs the tests. The promisified execFile
      // rejects on a nonzero exit, so reaching the next line already means status 0.
      const { stdout } = await promisify(execFile)(process.execPath, [bin.quindara, "--version"]);
      expect(stdout).toBe(`${version}\n`);
    },
    PROCESSO_MS,
  );

  it(
    "an unknown command is a usage error, in Portuguese",
    async () => {
      const { code, stdout, stderr } = await rodaCli("desenhar");
      expect([code, stdout]).toEqual([2, ""]);
      // The s-less pattern needs the usage right after the message, so a suggestion for
      // "desenhar", which is near no command, would fail here.
      expect(stderr).toMatch(/^comando desconhecido: desenhar\nuso: /);
    },
    PROCESSO_MS,
  );

  it(
    "a mistyped command gets the nearest one suggested",
    async () => {
      const { code, stdout, stderr } = await rodaCli("gera", "--nivel", "1");
      expect([code, stdout]).toEqual([2, ""]);
      expect(stderr).toMatch(/^comando desconhecido: gera\nvocê quis dizer gerar\?\nuso: /);
    },
    PROCESSO_MS,
  );
});

describe("a reader that closes the pipe", () => {
  it(
    "ends the command at once, quietly, with status 0",
    async () => {
      // So many puzzles are asked for that the command still has work left when its reader goes
      // away.
      const saida = await rodaCliEmTuboQueFecha(
        "gerar",
        "--aleatorio",
        "--vezes",
        "100000",
        "--semente",
        "5",
        "--json",
      );
      // What was read before the pipe closed must parse as a puzzle, which shows that the command
      // had really begun its output.
      expect(JSON.parse(saida.lida)).toHaveProperty("palavra");
      expect([saida.code, saida.stderr]).toEqual([0, ""]);
      // 100,000 puzzles take minutes; stopping at the next write takes milliseconds.
      expect(saida.atraso).toBeLessThan(1000);
    },
    PROCESSO_MS,
  );
});
