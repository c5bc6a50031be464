/*
 * Feeds generated hostile frames, written to a real file, to the caixa dump and progresso
 * commands, and checks that each run either succeeds or fails with a clear error. Both properties
 * overwrite the same niveis.qbox in one temporary folder and read one captured terminal, so each
 * run must write its file and finish its command before the next starts.
 */
import { mkdtemp, rm, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import fc from "fast-check";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { exemploTrabalhado, junta } from "../BoxStore/testes/bytes";
import { ehErroClaro, quadroHostil } from "../BoxStore/testes/quadrosHostis";
import { executa as caixa } from "./caixa";
import { executa as progresso } from "./progresso";
import { capturaTerminal } from "./terminalCapturado";

const terminal = capturaTerminal();
let pasta: string;
beforeAll(async () => {
  pasta = await mkdtemp(join(tmpdir(), "hostis-"));
});
afterAll(async () => {
  await rm(pasta, { recursive: true, force: true });
});

// A frame that decodes to null, or to something other than the record, under the progress key.
const progressoIlegivel =
  /^(Nenhum registro de níveis passados sob "chave"|O valor sob "chave" não é um registro de níveis passados|"chave" não guarda 100 níveis passados)\.$/;

/** What a command did with the file: "ok", or its error if that error is a clear one. */
async function desfecho(comando: Promise<void>, aceita: (erro: unknown) => boolean) {
  // Returns an unexpected error itself instead of a label, so the toContain check fails and shows
  // that error.
  try {
    await comando;
    return "ok";
  } catch (erro) {
    return aceita(erro) ? "erro claro" : erro;
  }
}

/**
 * Puts the worked example ahead of the hostile bytes, so the file opens with known content and the
 * trouble comes after it.
 */
const arquivoCom = async (quadro: Uint8Array) => {
  const caminho = join(pasta, "niveis.qbox");
  await writeFile(caminho, junta(exemploTrabalhado, quadro));
  return caminho;
};

describe("the command line on hostile progress files (fixed seeds)", () => {
  it("caixa dump prints frames or ends with a clear error", async () => {
    await fc.assert(
      fc.asyncProperty(quadroHostil, async (quadro) => {
        const caminho = await arquivoCom(quadro);
        const resultado = await desfecho(caixa(["dump", caminho, "--json"]), ehErroClaro);
        expect(["ok", "erro claro"]).toContain(resultado);
        // Holds even when the dump ended in an error: the first output line must already be there,
        // for the frame at offset 0.
        expect(JSON.parse(terminal.saida.split("\n")[0]).offset).toBe(0);
        // The next run parses the first line of this text, so output left over from this run would
        // be checked in its place.
        terminal.saida = "";
      }),
      { seed: 42, numRuns: 200 },
    );
  }, 30_000);

  it("progresso opens the folder or ends with a clear error", async () => {
    await fc.assert(
      fc.asyncProperty(quadroHostil, async (quadro) => {
        await arquivoCom(quadro);
        // Wider than for the dump: progresso also interprets the value it reads, so its three
        // messages about unusable progress count as clear errors too.
        const aceita = (erro: unknown) =>
          ehErroClaro(erro) || (erro instanceof Error && progressoIlegivel.test(erro.message));
        const resultado = await desfecho(progresso(["--dir", pasta, "--json"]), aceita);
        expect(["ok", "erro claro"]).toContain(resultado);
        // Only a successful run promises a complete JSON object to parse.
        if (resultado === "ok") {
          const { listaPassados } = JSON.parse(terminal.saida);
          expect(listaPassados.every((p: unknown) => typeof p === "boolean")).toBe(true);
        }
        terminal.saida = "";
      }),
      { seed: 7, numRuns: 200 },
    );
  }, 30_000);
});
