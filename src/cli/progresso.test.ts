/*
 * Runs the progress command inside the test process, giving each test a temporary folder of its
 * own, and checks what is printed, what is thrown and which bytes and files are left behind. The
 * helper from `rodaProgresso` reloads the modules on each call, so a second call in a test can
 * know of earlier marks only by reading them from disk. Sizes are counted in frames of 133 bytes,
 * the length of the seeded box. Refused commands are also checked for leaving the folder as they
 * found it.
 */
import { mkdtemp, readdir, readFile, rm, stat, symlink, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BoxStore } from "../BoxStore";
import { SistemaDeArquivosNode } from "../BoxStore/node/SistemaDeArquivosNode";
import { exemploTrabalhado } from "../BoxStore/testes/bytes";
import { capturaTerminal, rodaProgresso } from "./terminalCapturado";

/**
 * Registers hooks that empty this object and spy on both streams, so it is called at the top
 * level. The object is refilled and never replaced, which lets `progresso` keep a reference to it.
 */
const terminal = capturaTerminal();
let pasta: string;
beforeEach(async () => {
  pasta = await mkdtemp(join(tmpdir(), "progresso-"));
});
afterEach(async () => {
  await rm(pasta, { recursive: true, force: true });
});

const progresso = rodaProgresso(terminal);

const caixa = () => join(pasta, "niveis.qbox");
/**
 * Zero-based indexes of the true entries, so levels 1, 5 and 50 come out as 0, 4 and 49.
 */
const passados = (json: string) =>
  (JSON.parse(json).listaPassados as boolean[]).flatMap((p, i) => (p ? [i] : []));

describe("progresso", () => {
  it("seeds a first run and prints that no level was passed", async () => {
    expect(await progresso("--dir", pasta)).toBe("Nenhuma fase passada.\n");
    expect(new Uint8Array(await readFile(caixa()))).toEqual(exemploTrabalhado);
    expect(await readdir(pasta)).toEqual(["niveis.qbox", "niveis.qbox.reserva"]);
  });

  it("marks each level given, one frame each, and prints the list as JSON", async () => {
    const json = await progresso("--dir", pasta, "--json", "marcar", "1", "50", "5");
    expect(JSON.parse(json).listaPassados).toHaveLength(100);
    expect(passados(json)).toEqual([0, 4, 49]);
    // The seeded frame and one for each of the three marks: 4 * 133 = 532 bytes.
    expect((await stat(caixa())).size).toBe(4 * 133);
    expect(await progresso("--dir", pasta)).toBe("Fases passadas: 1, 5, 50\n");
  });

  it("recovers a damaged tail with the store's log line on stderr", async () => {
    await progresso("--dir", pasta, "marcar", "3");
    // Keeps the whole seeded frame and 60 bytes of the second, 193 in all. Recovery cuts the file
    // back to 133 bytes, so the mark of level 3 is lost with its torn frame.
    await writeFile(caixa(), (await readFile(caixa())).subarray(0, 133 + 60));
    expect(passados(await progresso("--dir", pasta, "--json"))).toEqual([]);
    expect(terminal.erros).toBe("Recovering corrupted box.\n");
    expect((await stat(caixa())).size).toBe(133);
  });

  it.each([
    [[]],
    [["--dir"]],
    [["--dir", "PASTA", "marcar"]],
    [["--dir", "PASTA", "marcar", "0"]],
    [["--dir", "PASTA", "marcar", "51"]],
    [["--dir", "PASTA", "marcar", "2", "x"]],
    [["--dir", "PASTA", "--verbose"]],
    [["--dir", "--json"]],
    [["--dir="]],
    [["--json=sim", "--dir", "PASTA"]],
    [["--dir", "PASTA", "mostrar", "1"]],
  ])("refuses %j as a usage error, touching no file", async (argumentos) => {
    // PASTA stands for a subfolder that does not exist yet. The empty listing below therefore
    // shows that the arguments were refused before the folder was created.
    const comPasta = argumentos.map((a) => (a === "PASTA" ? join(pasta, "nova") : a));
    await expect(progresso(...comPasta)).rejects.toMatchObject({ name: "ErroDeUso" });
    expect(await readdir(pasta)).toEqual([]);
  });

  it.each([
    [["--dir", "PASTA", "marcar", "1", "2", "3", "--json"]],
    [["marcar", "1", "2", "--dir", "PASTA", "3", "--json"]],
    [["--json", "marcar", "1", "2", "3", "--dir=PASTA"]],
  ])("takes the options wherever they stand: %j", async (argumentos) => {
    // Uses `replace`, not a comparison as in the other tables, because one case has the
    // placeholder inside `--dir=PASTA`.
    const json = await progresso(...argumentos.map((a) => a.replace("PASTA", pasta)));
    expect(passados(json)).toEqual([0, 1, 2]);
  });

  it.each([
    [["--dir", "--json"], "--dir precisa de uma pasta"],
    [["--dir"], "--dir precisa de uma pasta"],
    [["--dir", "PASTA", "--jsn"], "opção desconhecida: --jsn\nvocê quis dizer --json?"],
  ])("says what is wrong with %j", async (argumentos, mensagem) => {
    const comPasta = argumentos.map((a) => (a === "PASTA" ? pasta : a));
    // The rejection becomes a plain value, so its name and message can be checked as one string.
    // The newline after the message makes sure nothing else stands between it and the usage text.
    const erro = await progresso(...comPasta).catch((e: Error) => e);
    expect(String(erro)).toContain(`ErroDeUso: ${mensagem}\n`);
    // Had `--json` been taken as the value of `--dir`, a folder of that name would have appeared
    // in the working directory.
    expect(await readdir(process.cwd())).not.toContain("--json");
  });

  it("names a symbolic link whose target is gone", async () => {
    await symlink(join(pasta, "sumiu"), join(pasta, "link"));
    await expect(progresso("--dir", join(pasta, "link"))).rejects.toThrow(
      `"${join(pasta, "link")}" é um link simbólico para "${join(pasta, "sumiu")}", que não existe.`,
    );
    // The link's target must not be created as a side effect of the failed run.
    expect(await readdir(pasta)).toEqual(["link"]);
  });

  it("says which folder it cannot use", async () => {
    await writeFile(join(pasta, "arquivo"), "");
    await expect(progresso("--dir", join(pasta, "arquivo"))).rejects.toThrow(
      /Não foi possível usar a pasta ".*arquivo"/,
    );
  });

  it.each([
    [
      "under /proc, where Node's recursive mkdir spins",
      "/proc/quindara-x/y",
      /criar a pasta "\/proc\/quindara-x": o sistema não aceita/,
    ],
    [
      "under a file",
      "ARQUIVO/sub",
      /Não foi possível usar a pasta ".*arquivo\/sub": ".*arquivo" não é uma pasta/,
    ],
  ])(
    "fails at once on a folder that cannot be made (%s)",
    async (_, destino, mensagem) => {
      // Made for both cases, though only the one with ARQUIVO in its path uses it.
      await writeFile(join(pasta, "arquivo"), "");
      const caminho = destino.replace("ARQUIVO", join(pasta, "arquivo"));
      // A spin would run into the test's timeout instead.
      await expect(progresso("--dir", caminho)).rejects.toThrow(mensagem);
    },
    2_000,
  );

  it("fails clearly while another holder has the box locked", async () => {
    // A second store, independent of the one the command loads, opens the same box file and holds
    // it while the command runs.
    const outro = new BoxStore();
    outro.init({ arquivos: new SistemaDeArquivosNode(), caminho: pasta });
    const aberta = await outro.openBox("Niveis");
    await expect(progresso("--dir", pasta, "marcar", "1")).rejects.toThrow(/já está aberta/);
    await aberta.close();
    // The empty box file comes from the other holder's opening. The refused command added no seed
    // frame and no reserve file.
    expect(await readdir(pasta)).toEqual(["niveis.qbox"]);
    expect((await stat(caixa())).size).toBe(0);
  });

  it("warns on stderr when the compaction after a mark fails, and keeps the mark", async () => {
    // 61 copies of the seeded frame are enough stale data for the next mark to set off a
    // compaction.
    await writeFile(caixa(), Buffer.concat(Array.from({ length: 61 }, () => exemploTrabalhado)));
    const semEspaco = Object.assign(new Error("ENOSPC: no space left on device, rename"), {
      code: "ENOSPC",
    });
    // The class spied on must be the one that `./progresso` will load, so the modules are reset
    // once and both are then imported from the same fresh set. Calling the `progresso` helper here
    // would reset them again and leave the spy on a class nobody uses.
    vi.resetModules();
    // Done by hand because this test bypasses the helper that normally empties it.
    terminal.saida = "";
    const { SistemaDeArquivosNode: DestaVez } = await import(
      "../BoxStore/node/SistemaDeArquivosNode"
    );
    // As a failed rename does: both handles used up, the box file left as it was.
    vi.spyOn(DestaVez.prototype, "substitui").mockImplementationOnce(async (_, __, abertos) => {
      await abertos.origem.fecha();
      await abertos.destino.fecha();
      throw semEspaco;
    });
    await (await import("./progresso")).executa(["--dir", pasta, "marcar", "2"]);
    expect(terminal.saida).toBe("Fases passadas: 2\n");
    expect(terminal.erros).toBe(
      `Aviso: o nível foi guardado, mas a compactação de "${caixa()}" falhou: Sem espaço no disco para "${caixa()}" (ENOSPC)\n`,
    );
    // The 61 old frames plus the new mark: the failed compaction left the file uncompacted but
    // complete.
    expect((await stat(caixa())).size).toBe(62 * 133);
    // A fresh load reads the mark back from disk, so it did not live only in the first store's
    // memory.
    expect(await progresso("--dir", pasta)).toBe("Fases passadas: 2\n");
  });
});
