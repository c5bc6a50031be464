/*
 * Runs the box store on real files, through SistemaDeArquivosNode, in a temporary folder made
 * before a test and deleted after it. The tests open a box in the docs subfolder, then damage,
 * move or hold its files behind the store's back, and check both the outcome and what is left on
 * disk. File size shows when a compaction ran: a frame of "chave" takes 133 bytes here, and the
 * 62nd put on that key shrinks the file to one frame.
 */
import { type ChildProcess, execFileSync, spawn } from "node:child_process";
import { once } from "node:events";
import {
  mkdir,
  mkdtemp,
  readdir,
  readFile,
  rename,
  rm,
  stat,
  symlink,
  truncate,
  writeFile,
} from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { CaixaEmUsoError, CaixaIndisponivelError } from "../erros";
import { novaLoja, registro } from "../testes/lojaDeTeste";
import { SistemaDeArquivosNode } from "./SistemaDeArquivosNode";

let pasta: string;
let filho: ChildProcess | undefined;
beforeEach(async () => {
  pasta = await mkdtemp(join(tmpdir(), "caixa-node-"));
});
afterEach(async () => {
  // A failed assertion can leave the child running, so it is killed here too; on a child that has
  // already exited this does nothing.
  filho?.kill("SIGKILL");
  await rm(pasta, { recursive: true, force: true });
});

/**
 * Calls share no file-system object, so a second opening has to be refused by the locks on disk.
 * The name "Caixa" is lower-cased in paths, hence caixa.qbox and caixa.lock below.
 */
function abreNaPasta() {
  const { loja } = novaLoja(new SistemaDeArquivosNode());
  loja.init({ arquivos: new SistemaDeArquivosNode(), caminho: join(pasta, "docs") });
  return loja.openBox("Caixa");
}

/** Starts a second process that opens the box and holds it. */
async function outroProcessoSegura(): Promise<ChildProcess> {
  const script = fileURLToPath(new URL("../testes/seguraCaixa.ts", import.meta.url));
  const processo = spawn(process.execPath, ["--import", "tsx", script, join(pasta, "docs")], {
    stdio: ["ignore", "pipe", "inherit"],
  });
  // Waiting for the child's line ensures that it holds the box before the caller tries to open it.
  const [saida] = await once(processo.stdout, "data");
  expect(String(saida)).toBe("aberta\n");
  return processo;
}

describe("the Node backend", () => {
  it("gives back a compacted file's one damaged frame from the reserve beside it", async () => {
    const caixa = await abreNaPasta();
    for (let i = 0; i < 62; i++) await caixa.put("chave", registro(i));
    await caixa.close();
    const arquivo = join(pasta, "docs", "caixa.qbox");
    const inteiro = await readFile(arquivo);
    expect(inteiro.length).toBe(133);
    const danificado = Buffer.from(inteiro);
    // Flips one bit inside the single frame, which is enough to make its CRC-32 fail.
    danificado[70] ^= 0x02;
    await writeFile(arquivo, danificado);
    const reaberta = await abreNaPasta();
    expect(reaberta.get("chave")).toEqual(registro(61));
    expect(reaberta.recuperacao).toMatchObject({ daReserva: 1 });
    await reaberta.close();
    // The repair also reaches the disk: the file is again byte for byte what the compaction wrote.
    expect(await readFile(arquivo)).toEqual(inteiro);
  });

  it("keeps puts across reopenings and compacts with a real rename", async () => {
    const caixa = await abreNaPasta();
    for (let i = 0; i < 61; i++) await caixa.put("chave", registro(i));
    expect((await stat(join(pasta, "docs", "caixa.qbox"))).size).toBe(61 * 133);
    await caixa.put("chave", registro(61));
    await caixa.put(5, "cinco");
    await caixa.close();
    // Closing removed the lock file, and the rename used up caixa.qboxc.
    expect(await readdir(join(pasta, "docs"))).toEqual(["caixa.qbox", "caixa.qbox.reserva"]);
    // The 62nd put compacted 62 frames to 133 bytes; the put on key 5 then appended its 23, giving
    // 156.
    expect((await stat(join(pasta, "docs", "caixa.qbox"))).size).toBe(133 + 23);
    const reaberta = await abreNaPasta();
    expect([reaberta.get("chave"), reaberta.get(5)]).toEqual([registro(61), "cinco"]);
    await reaberta.close();
  });

  it("fails to open a box that another process holds, until that process dies", async () => {
    filho = await outroProcessoSegura();
    await expect(abreNaPasta()).rejects.toBeInstanceOf(CaixaEmUsoError);
    // SIGKILL lets the child run no clean-up, so its lock has to end with the process.
    filho.kill("SIGKILL");
    await once(filho, "exit");
    const caixa = await abreNaPasta();
    await caixa.put("k", 1);
    await caixa.close();
  }, 20_000);

  it("keeps the box file locked across a compaction's rename, with the lock file deleted", async () => {
    const caixa = await abreNaPasta();
    // Without the lock file, the box file's own lock is what must refuse the second opening, even
    // after the rename has put a new file in place.
    await rm(join(pasta, "docs", "caixa.lock"));
    for (let i = 0; i < 62; i++) await caixa.put("chave", registro(i));
    expect((await stat(join(pasta, "docs", "caixa.qbox"))).size).toBe(133);
    await expect(abreNaPasta()).rejects.toBeInstanceOf(CaixaEmUsoError);
    await caixa.put("chave", registro(62));
    await caixa.close();
    expect((await abreNaPasta()).get("chave")).toEqual(registro(62));
  });

  it("leaves alone a compaction file that another holder is still writing", async () => {
    const docs = join(pasta, "docs");
    await mkdir(docs);
    await writeFile(join(docs, "caixa.qboxc"), "");
    const escrevendo = await new SistemaDeArquivosNode().abre(join(docs, "caixa.qboxc"));
    await expect(abreNaPasta()).rejects.toBeInstanceOf(CaixaEmUsoError);
    // The refused opening neither renamed the unfinished file nor left its own lock file behind.
    expect(await readdir(docs)).toEqual(["caixa.qboxc"]);
    await escrevendo.fecha();
  });

  it.each([
    ["moved away", (caixa: string) => rename(caixa, `${caixa}.movido`)],
    [
      "replaced by a copy",
      async (caixa: string) => {
        // The copy has the same bytes but is a different file, so comparing contents would not
        // reveal the swap.
        await writeFile(`${caixa}.novo`, await readFile(caixa));
        await rename(`${caixa}.novo`, caixa);
      },
    ],
  ])("fails the write and closes when its file is %s under it", async (_, troca) => {
    const docs = join(pasta, "docs");
    const caixa = await abreNaPasta();
    await caixa.put("chave", registro(1));
    // With this gone and an unlocked file, or none, at the path, another opener could get in, so
    // the old holder must stop writing.
    await rm(join(docs, "caixa.lock"));
    await troca(join(docs, "caixa.qbox"));
    await expect(caixa.put("chave", registro(2))).rejects.toThrow(
      "O arquivo da caixa foi movido ou substituído.",
    );
    expect(caixa.isOpen).toBe(false);
    await expect(caixa.put("chave", registro(3))).rejects.toThrow(CaixaIndisponivelError);
    // A second holder now gets in, and is the only writer.
    const segunda = await abreNaPasta();
    await segunda.put("chave", registro(4));
    await segunda.close();
    expect((await abreNaPasta()).get("chave")).toEqual(registro(4));
  });

  // Reading /dev/zero never reaches an end, and opening a pipe can wait for its other side, so the
  // kind of file must be checked first.
  it.each([
    ["a folder", (caminho: string) => mkdir(caminho)],
    ["a pipe", async (caminho: string) => execFileSync("mkfifo", [caminho])],
    ["a link to /dev/zero", (caminho: string) => symlink("/dev/zero", caminho)],
  ])("refuses a box file that is %s, at once", async (_, cria) => {
    const docs = join(pasta, "docs");
    await mkdir(docs);
    await cria(join(docs, "caixa.qbox"));
    await expect(abreNaPasta()).rejects.toThrow(/caixa\.qbox" não é um arquivo comum\./);
    expect(await readdir(docs)).toEqual(["caixa.qbox"]);
  });

  it("refuses a lock file that is a pipe instead of waiting for a reader", async () => {
    const docs = join(pasta, "docs");
    await mkdir(docs);
    execFileSync("mkfifo", [join(docs, "caixa.lock")]);
    await expect(abreNaPasta()).rejects.toThrow(/caixa\.lock" não é um arquivo comum/);
  });

  it("refuses a box file over 16 MB without reading it", async () => {
    const docs = join(pasta, "docs");
    await mkdir(docs);
    await writeFile(join(docs, "caixa.qbox"), "");
    // One byte over the limit, 16,777,217; a file of exactly 16,777,216 bytes passes the size
    // check.
    await truncate(join(docs, "caixa.qbox"), 16 * 1024 * 1024 + 1);
    await expect(abreNaPasta()).rejects.toThrow(/acima do limite de 16 MB/);
    // The same error again, not CaixaEmUsoError, shows that the first failed opening released its
    // locks.
    await expect(abreNaPasta()).rejects.toThrow(/16 MB/);
  });
});
