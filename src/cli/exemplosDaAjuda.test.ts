import { mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { BoxStore } from "../BoxStore";
import { SistemaDeArquivosNode } from "../BoxStore/node/SistemaDeArquivosNode";
import { abreJogador } from "../Funcoes/Jogador/abreJogador";
import { Jogador } from "../Funcoes/Jogador/Jogador";
import { uso as usoDeCaixa } from "./caixa";
import { uso as usoDeCombinaveis } from "./combinaveis";
import { uso as usoDeGerar } from "./gerar";
import { rodaCliNaPasta } from "./processoDoCli";
import { uso as usoDeProgresso } from "./progresso";

/** The example lines of a command's help, each as the arguments after "quindara". */
function exemplos(uso: string): string[][] {
  const [, lista = ""] = uso.split("\nexemplos:\n");
  return lista
    .split("\n")
    .map((linha) => linha.trim().split(/ +/))
    .map(([programa, ...argumentos]) => {
      expect(programa).toBe("quindara");
      return argumentos;
    });
}

// In the order a newcomer would try them: the progress examples make the folder the box
// examples read.
const todos = [usoDeProgresso, usoDeCaixa, usoDeGerar, usoDeCombinaveis].flatMap(exemplos);

let pasta: string;
beforeAll(async () => {
  pasta = await mkdtemp(join(tmpdir(), "exemplos-"));
  // The player's box as a first start of the game leaves it in that folder.
  vi.spyOn(console, "error").mockImplementation(() => undefined);
  const loja = new BoxStore({ log: () => undefined });
  loja.init({ arquivos: new SistemaDeArquivosNode(), caminho: join(pasta, "progresso") });
  await abreJogador(loja, new Jogador());
  await loja.close();
});
afterAll(async () => {
  await rm(pasta, { recursive: true, force: true });
});

describe("the help's examples", () => {
  it("are there for every command", () => {
    expect(todos.map(([comando]) => comando)).toEqual(
      expect.arrayContaining(["progresso", "caixa", "gerar", "combinaveis"]),
    );
  });

  it.each(todos.map((argumentos) => [argumentos.join(" "), argumentos]))(
    "quindara %s runs, exits 0 and prints something, nothing on stderr",
    async (_, argumentos) => {
      const saida = await rodaCliNaPasta(pasta, ...argumentos);
      expect([saida.code, saida.stderr]).toEqual([0, ""]);
      expect(saida.stdout.length).toBeGreaterThan(0);
    },
    30_000,
  );
});
