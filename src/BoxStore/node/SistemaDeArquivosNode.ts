import { constants } from "node:fs";
import { type FileHandle, lstat, mkdir, open, rename, rm, stat } from "node:fs/promises";
import { dirname, sep } from "node:path";
import { CaixaEmUsoError } from "../erros";
import { escreveTudo } from "../escritaCompleta";
import type { Arquivo, ArquivosDaTroca, SistemaDeArquivos, Trava } from "../SistemaDeArquivos";
import { carregaFsExt } from "./carregaFsExt";
import { ArquivoIncomumError, ArquivoTrocadoError } from "./errosDoNode";

class ArquivoNode implements Arquivo {
  constructor(
    private readonly handle: FileHandle,
    /** The path it was opened by; a rename over the box file gives it the new one. */
    public caminho: string,
  ) {}

  async tamanho(): Promise<number> {
    return (await this.handle.stat()).size;
  }

  async le(posicao: number, tamanho: number): Promise<Uint8Array> {
    const bytes = new Uint8Array(tamanho);
    let lidos = 0;
    while (lidos < tamanho) {
      const { bytesRead } = await this.handle.read(bytes, lidos, tamanho - lidos, posicao + lidos);
      if (bytesRead === 0) break;
      lidos += bytesRead;
    }
    return bytes.subarray(0, lidos);
  }

  // A write is acknowledged only while the path still names this file: bytes that landed in a
  // file moved or replaced under the holder are not where the next open will look.
  async escreve(posicao: number, bytes: Uint8Array): Promise<void> {
    await escreveTudo(bytes.length, async (feitos) => {
      const { bytesWritten } = await this.handle.write(
        bytes,
        feitos,
        bytes.length - feitos,
        posicao + feitos,
      );
      return bytesWritten;
    });
    await this.handle.datasync();
    if (!(await mesmoArquivo(this.handle, this.caminho))) {
      throw new ArquivoTrocadoError();
    }
  }

  async trunca(tamanho: number): Promise<void> {
    await this.handle.truncate(tamanho);
    await this.handle.datasync();
  }

  fecha(): Promise<void> {
    return this.handle.close();
  }
}

async function mesmoArquivo(handle: FileHandle, caminho: string): Promise<boolean> {
  const [aberto, atual] = await Promise.all([handle.stat(), stat(caminho).catch(() => null)]);
  return atual !== null && atual.ino === aberto.ino && atual.dev === aberto.dev;
}

/** Refuses a path that names a folder, a device or a pipe; a missing one is fine. */
async function exigeArquivoComum(caminho: string): Promise<void> {
  const existente = await stat(caminho).catch((erro: NodeJS.ErrnoException) => {
    if (erro.code === "ENOENT") return undefined;
    throw erro;
  });
  if (existente && !existente.isFile()) throw new ArquivoIncomumError(caminho);
}

/** Opens with `flags`; closes again and refuses what turns out not to be a regular file. */
async function abreArquivoComum(caminho: string, flags: number): Promise<FileHandle> {
  await exigeArquivoComum(caminho);
  const handle = await open(caminho, flags);
  if (!(await handle.stat()).isFile()) {
    await handle.close();
    throw new ArquivoIncomumError(caminho);
  }
  return handle;
}

/** Makes a rename or a new name in `pasta` durable. */
async function sincronizaPasta(pasta: string): Promise<void> {
  const handle = await open(pasta, constants.O_RDONLY);
  try {
    await handle.sync();
  } finally {
    await handle.close();
  }
}

async function flockExclusivoSemEsperar(fd: number): Promise<boolean> {
  const fsExt = await carregaFsExt();
  return new Promise((resolve, reject) =>
    fsExt.flock(fd, "exnb", (erro) => {
      if (!erro) resolve(true);
      else if (erro.code === "EAGAIN" || erro.code === "EWOULDBLOCK") resolve(false);
      else reject(erro);
    }),
  );
}

const escritaSemEsperar =
  constants.O_WRONLY | constants.O_CREAT | constants.O_TRUNC | constants.O_NONBLOCK;

/** The files of this machine through fs/promises; locks are flock(2), freed when the process dies. */
export class SistemaDeArquivosNode implements SistemaDeArquivos {
  readonly separador = sep;

  async criaDiretorio(caminho: string): Promise<void> {
    await mkdir(caminho, { recursive: true });
  }

  async existe(caminho: string): Promise<boolean> {
    try {
      await stat(caminho);
      return true;
    } catch (erro) {
      if ((erro as NodeJS.ErrnoException).code === "ENOENT") return false;
      throw erro;
    }
  }

  remove(caminho: string): Promise<void> {
    return rm(caminho, { force: true });
  }

  async removePasta(caminho: string): Promise<void> {
    if (!(await lstat(caminho)).isDirectory())
      throw new Error(`ENOTDIR: "${caminho}" não é uma pasta.`);
    await rm(caminho, { recursive: true });
    await sincronizaPasta(dirname(caminho));
  }

  async renomeia(origem: string, destino: string): Promise<void> {
    await rename(origem, destino);
    await sincronizaPasta(dirname(destino));
  }

  async abre(caminho: string): Promise<Arquivo> {
    const handle = await abreArquivoComum(caminho, constants.O_RDWR | constants.O_CREAT);
    try {
      if (!(await flockExclusivoSemEsperar(handle.fd))) throw new CaixaEmUsoError(caminho);
    } catch (erro) {
      await handle.close();
      throw erro;
    }
    return new ArquivoNode(handle, caminho);
  }

  // The rename happens while both files are open and locked, so no moment exists in which the
  // box file's path names an unlocked file; the new file's lock carries over with its handle.
  async substitui(origem: string, destino: string, abertos: ArquivosDaTroca): Promise<Arquivo> {
    try {
      await rename(origem, destino);
    } catch (erro) {
      await Promise.allSettled([abertos.origem.fecha(), abertos.destino.fecha()]);
      throw erro;
    }
    await abertos.destino.fecha().catch(() => undefined);
    if (abertos.origem instanceof ArquivoNode) abertos.origem.caminho = destino;
    // The rename is done and both handles are settled: a folder that cannot be synced must not
    // undo that, so its failure only costs the durability of the new name.
    await sincronizaPasta(dirname(destino)).catch(() => undefined);
    return abertos.origem;
  }

  // The holder deletes the lock file when it lets go. Someone who opened the old file just
  // before could then lock that deleted file; so a lock counts only if the path still names
  // the very file that was locked.
  async travaExclusiva(caminho: string): Promise<Trava> {
    for (;;) {
      // Non-blocking, so that a pipe put in its place fails instead of waiting for a reader.
      const handle = await abreArquivoComum(caminho, escritaSemEsperar);
      try {
        if (!(await flockExclusivoSemEsperar(handle.fd))) throw new CaixaEmUsoError(caminho);
        if (await mesmoArquivo(handle, caminho)) {
          return {
            // A lock file that is no longer this one belongs to whoever made it.
            libera: async () => {
              if (await mesmoArquivo(handle, caminho)) await rm(caminho, { force: true });
              await handle.close();
            },
          };
        }
      } catch (erro) {
        await handle.close();
        throw erro;
      }
      await handle.close();
    }
  }
}
