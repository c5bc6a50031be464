/*
 * Runs the commands through `rodaCli` on paths they must turn down: things that are not regular
 * files, a box file over the size limit and a folder that takes no new files. Each test has its
 * own temporary folder, and checks the exit code and the message on stderr. The cases need a Unix
 * system with `mkfifo`, /dev/zero and /proc.
 */
import { execFileSync } from "node:child_process";
import { mkdir, mkdtemp, readdir, rm, symlink, truncate, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { rodaCli } from "./processoDoCli";

let pasta: string;
beforeEach(async () => {
  pasta = await mkdtemp(join(tmpdir(), "incomuns-"));
});
// Removing the folder deletes the link to /dev/zero itself, not the device it points to.
afterEach(async () => {
  await rm(pasta, { recursive: true, force: true });
});

// What stands where a box file should be; each must be refused at once, never read.
const incomuns: [string, (caminho: string) => Promise<unknown>][] = [
  ["/dev/zero", (caminho) => symlink("/dev/zero", caminho)],
  ["a pipe", async (caminho) => execFileSync("mkfifo", [caminho])],
  ["a folder", (caminho) => mkdir(caminho)],
];

describe("what is not a regular file", () => {
  it.each(incomuns)(
    "caixa dump refuses %s",
    async (_, cria) => {
      const caminho = join(pasta, "niveis.qbox");
      await cria(caminho);
      const saida = await rodaCli("caixa", "dump", caminho);
      expect(saida).toMatchObject({ code: 1, stdout: "" });
      // The pattern is tied to the end of stderr only, because the folder's random name comes
      // earlier in the message.
      expect(saida.stderr).toMatch(/niveis\.qbox" não é um arquivo comum\.\n$/);
    },
    20_000,
  );

  it.each(incomuns)(
    "progresso refuses %s as its box file, and writes nothing",
    async (_, cria) => {
      await cria(join(pasta, "niveis.qbox"));
      const saida = await rodaCli("progresso", "--dir", pasta, "marcar", "1");
      expect(saida).toMatchObject({ code: 1, stdout: "" });
      expect(saida.stderr).toMatch(/niveis\.qbox" não é um arquivo comum\.\n$/);
      // The unusual entry must still be there and be alone, so neither a box nor any helper file
      // was left beside it.
      expect(await readdir(pasta)).toEqual(["niveis.qbox"]);
    },
    20_000,
  );

  // The table above reaches the device through a link; here its own path is the argument.
  it("caixa dump of /dev/zero itself ends at once", async () => {
    const saida = await rodaCli("caixa", "dump", "/dev/zero");
    expect([saida.code, saida.stderr]).toEqual([1, '"/dev/zero" não é um arquivo comum.\n']);
  }, 20_000);

  it("progresso --dir names a device that is not a folder", async () => {
    const saida = await rodaCli("progresso", "--dir", "/dev/zero");
    expect(saida.code).toBe(1);
    expect(saida.stderr).toMatch(/"\/dev\/zero" não é uma pasta/);
  }, 20_000);
});

describe("files too large for a box", () => {
  it.each([
    ["caixa", "dump", "ARQUIVO"],
    ["progresso", "--dir", "PASTA"],
  ])(
    "%s %s refuses a box file over 16 MB",
    async (...argumentos) => {
      const caminho = join(pasta, "niveis.qbox");
      await writeFile(caminho, "");
      // Extends the empty file without writing its content: 16 * 1024 * 1024 + 1 = 16777217 bytes,
      // a single byte past the limit.
      await truncate(caminho, 16 * 1024 * 1024 + 1);
      // The table is built before `beforeEach` has made the folder, so its rows hold placeholder
      // words that are swapped for the real paths here.
      const saida = await rodaCli(
        ...argumentos.map((a) => (a === "ARQUIVO" ? caminho : a === "PASTA" ? pasta : a)),
      );
      expect(saida.code).toBe(1);
      expect(saida.stderr).toMatch(/tem 16777217 bytes, acima do limite de 16 MB/);
    },
    20_000,
  );
});

describe("a folder that exists but cannot be used", () => {
  it("is not called missing", async () => {
    // /proc exists, yet creating a file in it fails with ENOENT, the code that otherwise means a
    // missing path. The message has to tell the two apart.
    const saida = await rodaCli("progresso", "--dir", "/proc");
    expect(saida.code).toBe(1);
    expect(saida.stderr).toBe(
      'Não foi possível usar a pasta "/proc": a pasta existe, mas não aceita arquivos novos (ENOENT).\n',
    );
  }, 20_000);
});
