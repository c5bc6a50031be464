import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  retornaConbinacoes,
  retornaPalavrasEmLetras,
} from "../Funcoes/funcoesBuscamPalavrasComMesmasLetras";
import { executa } from "./combinaveis";
import { ErroDeUso } from "./erroDeUso";
import { leTextoDaLista } from "./listaDoDisco";
import { rodaCli } from "./processoDoCli";

let saida: string[];
beforeEach(() => {
  saida = [];
  vi.spyOn(process.stdout, "write").mockImplementation((texto) => {
    saida.push(String(texto));
    return true;
  });
});
afterEach(() => vi.restoreAllMocks());

/** The sorted words of the shipped list that the word's letters spell, by brute force. */
async function pelaForca(palavra: string): Promise<string[]> {
  const filtrada = retornaPalavrasEmLetras((await leTextoDaLista()).split("\n"));
  return retornaConbinacoes(filtrada, palavra.split(""))
    .map((p) => p.join(""))
    .sort();
}

describe("combinaveis", () => {
  it("prints one JSON line per word with its sorted list", async () => {
    await executa(["culto", "--json", "irmão"]);
    expect(saida.join("")).toBe(
      `${JSON.stringify({ palavra: "culto", lista: await pelaForca("culto") })}\n` +
        `${JSON.stringify({ palavra: "irmão", lista: await pelaForca("irmão") })}\n`,
    );
  });

  it("prints a readable line without --json", async () => {
    await executa(["vale"]);
    const lista = await pelaForca("vale");
    expect(saida.join("")).toBe(`vale (${lista.length}): ${lista.join(" ")}\n`);
  });

  it.each([[[]], [["--json"]], [["Culto"]], [["culto", "xyzw"]], [["culto", "--todas"]]])(
    "refuses %j as a usage error, printing nothing",
    async (argumentos) => {
      await expect(executa(argumentos)).rejects.toBeInstanceOf(ErroDeUso);
      expect(saida).toEqual([]);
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
