/*
 * Compares the output of `combinaveis` with `pelaForca`, which works out the same list directly
 * from the word list on disk. Most cases call `executa` and read the captured terminal; the last
 * runs the command to see its exit status.
 */
import { describe, expect, it } from "vitest";
import {
  retornaConbinacoes,
  retornaPalavrasEmLetras,
} from "../Funcoes/funcoesBuscamPalavrasComMesmasLetras";
import { executa } from "./combinaveis";
import { ErroDeUso } from "./erroDeUso";
import { leTextoDaLista } from "./listaDoDisco";
import { rodaCli } from "./processoDoCli";
import { capturaTerminal } from "./terminalCapturado";

const terminal = capturaTerminal();

/** The sorted words of the shipped list that the word's letters spell, by brute force. */
async function pelaForca(palavra: string): Promise<string[]> {
  const filtrada = retornaPalavrasEmLetras((await leTextoDaLista()).split("\n"));
  // The default sort goes by UTF-16 code units, so a word starting with "é" comes after one
  // starting with "z". The command must list in this same order.
  return retornaConbinacoes(filtrada, palavra.split(""))
    .map((p) => p.join(""))
    .sort();
}

describe("combinaveis", () => {
  it("prints one JSON line per word with its sorted list", async () => {
    // The flag stands between the words to show that its place is free; the output follows the
    // order of the words.
    await executa(["culto", "--json", "irmão"]);
    expect(terminal.saida).toBe(
      `${JSON.stringify({ palavra: "culto", lista: await pelaForca("culto") })}\n` +
        `${JSON.stringify({ palavra: "irmão", lista: await pelaForca("irmão") })}\n`,
    );
  });

  it("prints a readable line without --json", async () => {
    await executa(["vale"]);
    const lista = await pelaForca("vale");
    expect(terminal.saida).toBe(`vale (${lista.length}): ${lista.join(" ")}\n`);
  });

  // In the case of "culto" and "xyzw" the first word is valid, yet nothing may be printed: all
  // words are checked before any output.
  it.each([[[]], [["--json"]], [["Culto"]], [["culto", "xyzw"]], [["culto", "--todas"]]])(
    "refuses %j as a usage error, printing nothing",
    async (argumentos) => {
      await expect(executa(argumentos)).rejects.toBeInstanceOf(ErroDeUso);
      expect(terminal.saida).toBe("");
    },
  );

  it("exits with status 2 naming the unknown word", async () => {
    const erro = await rodaCli("combinaveis", "xyzw");
    expect(erro).toMatchObject({
      code: 2,
      stdout: "",
      stderr: '"xyzw" não está na lista de palavras\n',
    });
  }, 20_000);
});
