import { constants } from "node:fs";
import { type FileHandle, mkdir, open, rename, rm, stat } from "node:fs/promises";
import { sep } from "node:path";
import { CaixaEmUsoError } from "../erros";
import type { Arquivo, ArquivosDaTroca, SistemaDeArquivos, Trava } from "../SistemaDeArquivos";
import { carregaFsExt } from "./carregaFsExt";

class ArquivoNode implements Arquivo {
  constructor(private readonly handle: FileHandle) {}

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

  async escreve(posicao: number, bytes: Uint8Array): Promise<void> {
    let escritos = 0;
    while (escritos < bytes.length) {
      const { bytesWritten } = await this.handle.write(
        bytes,
        escritos,
        bytes.length - escritos,
        posicao + escritos,
      );
      escritos += bytesWritten;
    }
    await this.handle.datasync();
  }

  async trunca(tamanho: number): Promise<void> {
    await this.handle.truncate(tamanho);
    await this.handle.datasync();
  }

  fecha(): Promise<void> {
    return this.handle.close();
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

  renomeia(origem: string, destino: string): Promise<void> {
    return rename(origem, destino);
  }

  async abre(caminho: string): Promise<Arquivo> {
    const handle = await open(caminho, constants.O_RDWR | constants.O_CREAT);
    try {
      if (!(await flockExclusivoSemEsperar(handle.fd))) throw new CaixaEmUsoError(caminho);
    } catch (erro) {
      await handle.close();
      throw erro;
    }
    return new ArquivoNode(handle);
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
    return abertos.origem;
  }

  // The holder deletes the lock file when it lets go. Someone who opened the old file just
  // before could then lock that deleted file; so a lock counts only if the path still names
  // the very file that was locked.
  async travaExclusiva(caminho: string): Promise<Trava> {
    for (;;) {
      const handle = await open(caminho, "w");
      try {
        if (!(await flockExclusivoSemEsperar(handle.fd))) throw new CaixaEmUsoError(caminho);
        if (await this.mesmoArquivo(handle, caminho)) {
          return {
            libera: async () => {
              await rm(caminho, { force: true });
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

  private async mesmoArquivo(handle: FileHandle, caminho: string): Promise<boolean> {
    const [travado, atual] = await Promise.all([handle.stat(), stat(caminho).catch(() => null)]);
    return atual !== null && atual.ino === travado.ino && atual.dev === travado.dev;
  }
}
