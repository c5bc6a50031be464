/*
 * Checks with real OS processes that a box stays protected after its lock file is deleted. In each
 * round a helper process opens the box and marks a level, the lock file is removed under it, and a
 * second process then tries to mark a level in the same folder and must be refused. The holder
 * goes on marking and closes, after which a last run reads back what was stored. Helper and test
 * talk in lines over stdin and stdout, and each request waits for its answer, which keeps the
 * steps in order.
 */
import { type ChildProcessWithoutNullStreams, spawn } from "node:child_process";
import { once } from "node:events";
import { mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { createInterface } from "node:readline";
import { fileURLToPath } from "node:url";
import { afterEach, describe, expect, it } from "vitest";
import { rodaCli } from "./processoDoCli";

const pastas: string[] = [];
const filhos: ChildProcessWithoutNullStreams[] = [];
afterEach(async () => {
  // splice(0) empties the list as it hands over its items, so nothing is cleaned up twice. Holders
  // are killed before their folders are removed; for one that has already exited, kill does
  // nothing.
  for (const filho of filhos.splice(0)) filho.kill("SIGKILL");
  await Promise.all(pastas.splice(0).map((p) => rm(p, { recursive: true, force: true })));
});

const script = fileURLToPath(new URL("./seguraProgresso.ts", import.meta.url));

/** A process that holds the progress box of `pasta` and marks levels when told to. */
async function primeiroProcesso(pasta: string) {
  const filho = spawn(process.execPath, ["--import", "tsx", script, pasta]);
  filhos.push(filho);
  // One iterator serves the child's whole life: each call takes the next line, so every answer is
  // matched to its own request.
  const linhas = createInterface({ input: filho.stdout })[Symbol.asyncIterator]();
  const proximaLinha = async () => (await linhas.next()).value;
  // Until this line arrives the box may not be open yet, and deleting the lock file would prove
  // nothing.
  expect(await proximaLinha()).toBe("aberta");
  return {
    marca: async (nivel: number) => {
      filho.stdin.write(`marca ${nivel}\n`);
      expect(await proximaLinha()).toBe(`marcado ${nivel}`);
    },
    fecha: async () => {
      // The end of stdin is what tells the helper to close the box and exit; status 0 then shows
      // that the close went through.
      filho.stdin.end();
      const [codigo] = await once(filho, "exit");
      expect(codigo).toBe(0);
    },
  };
}

/** One round: the lock file is deleted under a holder, and a second writer tries its luck. */
async function rodada(rodada: number): Promise<void> {
  const pasta = await mkdtemp(join(tmpdir(), "trava-"));
  pastas.push(pasta);
  const primeiro = await primeiroProcesso(pasta);
  // Stays within 1 to 48, so the holder's second mark is at most 49 and cannot be confused with
  // the 50 tried by the other process. Round 19 marks 20 and 21.
  const nivel = (rodada % 48) + 1;
  await primeiro.marca(nivel);
  await rm(join(pasta, "niveis.lock"));

  const segundo = await rodaCli("progresso", "--dir", pasta, "marcar", "50");
  expect(segundo.code).not.toBe(0);
  expect(segundo.stderr).toMatch(/já está aberta em outro processo ou aba/);

  await primeiro.marca(nivel + 1);
  await primeiro.fecha();
  const depois = await rodaCli("progresso", "--dir", pasta, "--json");
  const passados = (JSON.parse(depois.stdout).listaPassados as boolean[]).flatMap((p, i) =>
    p ? [i + 1] : [],
  );
  // An exact match: both of the holder's marks survived, and 50 is absent, so the refused process
  // stored nothing.
  expect(passados).toEqual([nivel, nivel + 1]);
  // A damaged file would have produced a recovery line here.
  expect(depois.stderr).toBe("");
}

describe("the box's own lock", () => {
  it("refuses a second process after the lock file was deleted, and the first keeps every mark (20 rounds)", async () => {
    const rodadas = Array.from({ length: 20 }, (_, i) => i);
    // Five rounds at a time, each in its own folder.
    for (let i = 0; i < rodadas.length; i += 5) {
      await Promise.all(rodadas.slice(i, i + 5).map(rodada));
    }
  }, 120_000);
});
