import type { CaminhosDaCaixa } from "../caminhos";
import { CaixaEmUsoError } from "../erros";
import {
  type Arquivo,
  type ArquivosDaTroca,
  type CaixaTravadaComRegistro,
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

type CaixaDoTrabalhador = Resultados["abreCaixa"];

// An error of the worker arrives as a name and a message; the store's own is rebuilt as itself.
function erroDoTrabalhador(resposta: Extract<Resposta, { ok: false }>): Error {
  if (resposta.nome === "CaixaEmUsoError") return new CaixaEmUsoError(resposta.caminho ?? "");
  const erro = new Error(resposta.mensagem);
  erro.name = resposta.nome;
  return erro;
}

/** Paths on the Origin Private File System, from its root. */
export const separadorOpfs = "/";

/** Talks to the OPFS worker; one worker per backend, started (or adopted) on first use. */
class CanalOpfs {
  private trabalhador?: Worker;
  private readonly pendentes = new Map<number, Pendente>();
  /** Boxes the page asked the adopted worker to open before this script ran, by box file. */
  private readonly adiantadas = new Map<string, Promise<CaixaDoTrabalhador>>();
  private proximoId = 1;

  private inicia(): Worker {
    const adiantado = adotaTrabalhadorAdiantado();
    const trabalhador =
      adiantado?.trabalhador ??
      new Worker(new URL("./trabalhadorOpfs.ts", import.meta.url), { type: "module" });
    trabalhador.onmessage = ({ data }: MessageEvent<Resposta>) => this.recebe(data);
    trabalhador.onerror = (evento) => {
      const erro = new Error(`O trabalhador OPFS falhou: ${evento.message}`);
      for (const pendente of this.pendentes.values()) pendente.reject(erro);
      this.pendentes.clear();
    };
    for (const { id, pedido } of adiantado?.pedidos ?? []) {
      if (pedido.op !== "abreCaixa") continue;
      const aberta = this.espera(id) as Promise<CaixaDoTrabalhador>;
      // Not every box the page named is opened by this run (a failed start stops before).
      aberta.catch(() => undefined);
      this.adiantadas.set(pedido.caminhos.caixa, aberta);
    }
    for (const resposta of adiantado?.respostas ?? []) this.recebe(resposta);
    return trabalhador;
  }

  private recebe(resposta: Resposta): void {
    const pendente = this.pendentes.get(resposta.id);
    this.pendentes.delete(resposta.id);
    if (resposta.ok) pendente?.resolve(resposta.resultado);
    else pendente?.reject(erroDoTrabalhador(resposta));
  }

  private espera(id: number): Promise<Resultados[Pedido["op"]]> {
    return new Promise((resolve, reject) => this.pendentes.set(id, { resolve, reject }));
  }

  pede<P extends Pedido>(pedido: P): Promise<Resultados[P["op"]]> {
    this.trabalhador ??= this.inicia();
    const id = this.proximoId++;
    const mensagem: Mensagem = { id, pedido };
    const resposta = this.espera(id) as Promise<Resultados[P["op"]]>;
    this.trabalhador.postMessage(mensagem);
    return resposta;
  }

  /** The page's own request for this box, once; else a new one. */
  abreCaixa(caminhos: CaminhosDaCaixa): Promise<CaixaDoTrabalhador> {
    this.trabalhador ??= this.inicia();
    const adiantada = this.adiantadas.get(caminhos.caixa);
    this.adiantadas.delete(caminhos.caixa);
    return adiantada ?? this.pede({ op: "abreCaixa", caminhos });
  }
}

/**
 * An open file. Its size is known without asking the worker: the sync access handle is
 * exclusive, so no one but this file's own writes and truncations change it.
 */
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
 * dedicated worker with sync access handles; the box lock is a Web Lock the worker holds, which
 * the browser frees when the tab goes away.
 */
export class SistemaDeArquivosOpfs implements SistemaDeArquivos {
  readonly separador = separadorOpfs;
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

  async removePasta(caminho: string): Promise<void> {
    await this.canal.pede({ op: "removePasta", caminho });
  }

  async renomeia(origem: string, destino: string): Promise<void> {
    await this.canal.pede({ op: "renomeia", origem, destino });
  }

  // A sync access handle is exclusive: a second one on the same file, from any tab, is refused.
  async abre(caminho: string): Promise<Arquivo> {
    const { arquivo, tamanho } = await this.canal.pede({ op: "abre", caminho });
    return new ArquivoDoTrabalhador(this.canal, arquivo, tamanho);
  }

  // OPFS cannot move a file that has a sync access handle open.
  substitui(origem: string, destino: string, abertos: ArquivosDaTroca): Promise<undefined> {
    return substituiFechando(this, origem, destino, abertos);
  }

  async travaExclusiva(caminho: string): Promise<Trava> {
    const { trava } = await this.canal.pede({ op: "trava", caminho });
    return this.travaDoTrabalhador(trava);
  }

  async abreCaixa(caminhos: CaminhosDaCaixa): Promise<CaixaTravadaComRegistro> {
    const aberta = await this.canal.abreCaixa(caminhos);
    return {
      arquivo: new ArquivoDoTrabalhador(this.canal, aberta.arquivo, aberta.bytes.length),
      trava: this.travaDoTrabalhador(aberta.trava),
      bytes: aberta.bytes,
      reserva: aberta.reserva,
      registro: aberta.registro,
    };
  }

  private travaDoTrabalhador(trava: number): Trava {
    return { libera: async () => this.canal.pede({ op: "soltaTrava", trava }) };
  }
}
