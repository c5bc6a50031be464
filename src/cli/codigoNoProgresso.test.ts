/*
 * Takes progress codes through the `progresso` command and real folders under a temporary root.
 * `progresso` runs the command and gives back what that run printed, so a code exported from one
 * folder can be imported into another. Codes are then decoded to compare levels and counters. The
 * refusal tests look at the disk too, since a bad code or bad usage must leave no trace there.
 */
import { mkdtemp, readdir, readFile, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { decodificaProgresso } from "../Funcoes/Jogador/codigoDoProgresso";
import { codigoDeExemplo } from "./codigoNoProgresso";
import { capturaTerminal, rodaProgresso } from "./terminalCapturado";

const terminal = capturaTerminal();
let raiz: string;
beforeEach(async () => {
  raiz = await mkdtemp(join(tmpdir(), "codigo-"));
});
afterEach(async () => {
  await rm(raiz, { recursive: true, force: true });
});

const progresso = rodaProgresso(terminal);

const conteudoDe = async (pasta: string) =>
  Promise.all(["niveis.qbox", "jogador.qbox"].map((nome) => readFile(join(pasta, nome))));

describe("progresso exportar and importar", () => {
  it("carries a folder's progress to another folder and back, unchanged", async () => {
    const [antiga, nova] = [join(raiz, "antiga"), join(raiz, "nova")];
    await progresso("--dir", antiga, "marcar", "1", "7", "50");
    const codigo = (await progresso("--dir", antiga, "exportar")).trim();
    // `passadas` holds flags counted from zero, so index 6 stands for level 7.
    expect(decodificaProgresso(codigo)?.passadas.flatMap((p, i) => (p ? [i + 1] : []))).toEqual([
      1, 7, 50,
    ]);

    // The sentence counts what the code holds, 3 levels, while the last line lists the folder
    // after the join: level 2, marked in this same command, plus 1, 7 and 50.
    expect(await progresso("--dir", nova, "marcar", "2", "importar", codigo)).toBe(
      "Progresso restaurado. Este código guarda 3 fases passadas, 3 dicas, 0 cruzadinhas resolvidas, 0 palavras encontradas, 0 palavras extras e melhor sequência de 0 dias.\nFases passadas: 1, 2, 7, 50\n",
    );
    const deVolta = JSON.parse(await progresso("--dir", nova, "exportar", "--json")).codigo;
    const juntas = decodificaProgresso(deVolta);
    expect(juntas?.passadas.flatMap((p, i) => (p ? [i + 1] : []))).toEqual([1, 2, 7, 50]);
    // The counters must match the code's own; adding up the hints of both folders would show here.
    expect(juntas?.contas).toEqual(decodificaProgresso(codigo)?.contas);
  });

  it("runs the help's example, and a second import of it changes nothing", async () => {
    const pasta = join(raiz, "progresso");
    const saida = await progresso("--dir", pasta, "importar", codigoDeExemplo);
    expect(saida).toMatch(/^Progresso restaurado\. Este código guarda 3 fases passadas, 4 dicas/);
    expect(saida).toMatch(/\nFases passadas: 1, 2, 3\n$/);
    // The same text must come back, so importing into a new folder neither loses nor adds
    // anything.
    expect(await progresso("--dir", pasta, "exportar")).toBe(`${codigoDeExemplo}\n`);
    await progresso("--dir", pasta, "importar", codigoDeExemplo);
    expect(await progresso("--dir", pasta, "exportar")).toBe(`${codigoDeExemplo}\n`);
  });

  it("refuses a code with one letter changed, touching no file", async () => {
    const pasta = join(raiz, "progresso");
    await progresso("--dir", pasta, "importar", codigoDeExemplo);
    const antes = await conteudoDe(pasta);
    // Swaps the character at index 12 for another letter and keeps the length, so the refusal has
    // to come from what the code contains.
    const trocado = `${codigoDeExemplo.slice(0, 12)}B${codigoDeExemplo.slice(13)}`;
    await expect(progresso("--dir", pasta, "importar", trocado)).rejects.toThrow(
      /^Código inválido$/,
    );
    await expect(progresso("--dir", join(raiz, "nova"), "importar", "x")).rejects.toThrow(
      /^Código inválido$/,
    );
    expect(await conteudoDe(pasta)).toEqual(antes);
    // The folder "nova" must not exist: the code is read before any folder is made.
    expect((await readdir(raiz)).sort()).toEqual(["progresso"]);
  });

  // In turn: no code, an option where the code belongs, both actions together, and one action
  // twice.
  it.each([
    [["--dir", "PASTA", "importar"]],
    [["--dir", "PASTA", "importar", "--json"]],
    [["--dir", "PASTA", "exportar", "importar", codigoDeExemplo]],
    [["--dir", "PASTA", "exportar", "exportar"]],
  ])("refuses %j as a usage error, touching no file", async (argumentos) => {
    // `raiz` is not set yet when the table is built, so the folder's path goes in here.
    const comPasta = argumentos.map((a) => (a === "PASTA" ? join(raiz, "nova") : a));
    await expect(progresso(...comPasta)).rejects.toMatchObject({ name: "ErroDeUso" });
    expect(await readdir(raiz)).toEqual([]);
  });
});
