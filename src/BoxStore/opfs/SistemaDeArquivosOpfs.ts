import { CaixaEmUsoError } from "../erros";
import {
  type Arquivo,
  type ArquivosDaTroca,
  type SistemaDeArquivos,
  substituiFechando,
  type Trava,
} from "../SistemaDeArquivos";
import type { Mensagem, Pedido, Resposta, Resultados } from "./protocolo";
import { adotaTrabalhadorAdiantado } from "./trabalhadorAdiantado";

type Pendente = {
  resolve: (valor: Resultados[Pedido["op"]]) => void;
  reject: (erro: Error) => void;
};

function erroDoTrabalhador(nome: string, mensagem: string): Error {
  const erro = new Error(mensagem);
  erro.name = nome;
  return erro;
}

/** Talks to the OPFS worker; one worker per backend, started (or adopted) on first use. */
class CanalOpfs {
  private trabalhador?: Worker;
  private readonly pendentes = new Map<number, Pendente>();
  private proximoId = 1;

  private inicia(): Worker {
    const trabalhador =
      adotaTrabalhadorAdiantado() ??
      new Worker(new URL("./trabalhadorOpfs.ts", import.meta.url), { type: "module" });
    trabalhador.onmessage = ({ data }: MessageEvent<Resposta>) => {
      const pendente = this.pendentes.get(data.id);
      this.pendentes.delete(data.id);
      if (data.ok) pendente?.resolve(data.resultado);
      else pendente?.reject(erroDoTrabalhador(data.nome, data.mensagem));
    };
    trabalhador.onerror = (evento) => {
      const erro = new Error(`O trabalhador OPFS falhou: ${evento.message}`);
      for (const pendente of this.pendentes.values()) pendente.reject(erro);
      this.pendentes.clear();
    };
    return trabalhador;
  }

  pede<P extends Pedido>(pedido: P): Promise<Resultados[P["op"]]> {
    this.trabalhador ??= this.inicia();
    const id = this.proximoId++;
    const mensagem: Mensagem = { id, pedido };
    const trabalhador = this.trabalhador;
    return new Promise((resolve, reject) => {
      this.pendentes.set(id, { resolve: resolve as Pendente["resolve"], reject });
      trabalhador.postMessage(mensagem);
    });
  }
}

/**
 * An open file. Its size is known without asking the worker: the sync access handle is
 * exclusive, so no one but this file's own writes and truncations change it.
 */
/** A second sync access handle on a file is refused: the file is in use elsewhere. */
function emUsoSeRecusado(erro: unknown, caminho: string): unknown {
  return erro instanceof Error && erro.name === "NoModificationAllowedError"
    ? new CaixaEmUsoError(caminho)
    : erro;
}

class ArquivoDoTrabalhador implements Arquivo {
  constructor(
    private readonly canal: CanalOpfs,
    private readonly arquivo: number,
    private tamanhoAtual: number,
  ) {}

  async tamanho(): Promise<number> {
    return this.tamanhoAtual;
  }

  le(posicao: number, tamanho: number): Promise<Uint8Array> {
    return this.canal.pede({ op: "le", arquivo: this.arquivo, posicao, tamanho });
  }

  async escreve(posicao: number, bytes: Uint8Array): Promise<void> {
    await this.canal.pede({ op: "escreve", arquivo: this.arquivo, posicao, bytes });
    this.tamanhoAtual = Math.max(this.tamanhoAtual, posicao + bytes.length);
  }

  async trunca(tamanho: number): Promise<void> {
    await this.canal.pede({ op: "trunca", arquivo: this.arquivo, tamanho });
    this.tamanhoAtual = tamanho;
  }

  async fecha(): Promise<void> {
    await this.canal.pede({ op: "fecha", arquivo: this.arquivo });
  }
}

/**
 * The Origin Private File System, paths separated by "/" from its root. Files are handled by a
 * dedicated worker with sync access handles; the box lock is a Web Lock, which the browser
 * frees when the tab goes away.
 */
export class SistemaDeArquivosOpfs implements SistemaDeArquivos {
  readonly separador = "/";
  private readonly canal = new CanalOpfs();

  async criaDiretorio(caminho: string): Promise<void> {
    await this.canal.pede({ op: "criaDiretorio", caminho });
  }

  existe(caminho: string): Promise<boolean> {
    return this.canal.pede({ op: "existe", caminho });
  }

  async remove(caminho: string): Promise<void> {
    await this.canal.pede({ op: "remove", caminho });
  }

  async renomeia(origem: string, destino: string): Promise<void> {
    await this.canal.pede({ op: "renomeia", origem, destino });
  }

  // A sync access handle is exclusive: a second one on the same file, from any tab, is refused.
  async abre(caminho: string): Promise<Arquivo> {
    try {
      const { arquivo, tamanho } = await this.canal.pede({ op: "abre", caminho });
      return new ArquivoDoTrabalhador(this.canal, arquivo, tamanho);
    } catch (erro) {
      throw emUsoSeRecusado(erro, caminho);
    }
  }

  // OPFS cannot move a file that has a sync access handle open.
  substitui(origem: string, destino: string, abertos: ArquivosDaTroca): Promise<undefined> {
    return substituiFechando(this, origem, destino, abertos);
  }

  async travaExclusiva(caminho: string): Promise<Trava> {
    let solta = () => {};
    const segurada = new Promise<void>((resolve) => {
      solta = resolve;
    });
    const obtida = await new Promise<boolean>((resolve, reject) => {
      navigator.locks
        .request(`caixa:${caminho}`, { ifAvailable: true }, (lock) => {
          resolve(lock !== null);
          return lock ? segurada : undefined;
        })
        .catch(reject);
    });
    if (!obtida) throw new CaixaEmUsoError(caminho);
    try {
      await this.canal.pede({ op: "esvazia", caminho });
    } catch (erro) {
      solta();
      throw emUsoSeRecusado(erro, caminho);
    }
    return {
      libera: async () => {
        try {
          await this.remove(caminho);
        } finally {
          solta();
        }
      },
    };
  }
}
