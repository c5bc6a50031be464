import { CaixaEmUsoError } from "../erros";
import { ArquivoIncomumError } from "../errosDoArquivo";
import {
  type Arquivo,
  type ArquivosDaTroca,
  type SistemaDeArquivos,
  substituiFechando,
  type Trava,
} from "../SistemaDeArquivos";

/** The simulated process died (a torn write): every operation fails until `reinicia`. */
export class QuedaSimulada extends Error {
  override name = "QuedaSimulada";
}

class ArquivoEmMemoria implements Arquivo {
  private fechado = false;

  constructor(
    private readonly sistema: SistemaDeArquivosEmMemoria,
    private readonly caminho: string,
    private readonly geracao: number,
  ) {}

  private conteudo(): Uint8Array {
    this.sistema.exigeVivo(this.geracao);
    if (this.fechado) throw new Error(`Arquivo fechado: ${this.caminho}`);
    const bytes = this.sistema.conteudo(this.caminho);
    if (!bytes) throw new Error(`ENOENT: ${this.caminho}`);
    return bytes;
  }

  async tamanho(): Promise<number> {
    return this.conteudo().length;
  }

  async le(posicao: number, tamanho: number): Promise<Uint8Array> {
    return this.conteudo().slice(posicao, posicao + tamanho);
  }

  async escreve(posicao: number, bytes: Uint8Array): Promise<void> {
    const antes = this.conteudo();
    const gravados = this.sistema.consomeEscrita(bytes.length);
    const depois = new Uint8Array(Math.max(antes.length, posicao + gravados));
    depois.set(antes);
    depois.set(bytes.subarray(0, gravados), posicao);
    this.sistema.defineConteudo(this.caminho, depois);
    this.sistema.depoisDaEscrita(this.caminho, gravados, bytes.length);
  }

  async trunca(tamanho: number): Promise<void> {
    const antes = this.conteudo();
    const depois = new Uint8Array(tamanho);
    depois.set(antes.subarray(0, tamanho));
    this.sistema.defineConteudo(this.caminho, depois);
  }

  async fecha(): Promise<void> {
    this.sistema.exigeVivo(this.geracao);
    this.fechado = true;
  }
}

type Falha = { tipo: "escrita"; pulando: number } | { tipo: "corte"; bytes: number };

/**
 * Files in a Map, with faults to inject: a failed write, a torn write (only the first N bytes
 * land, then the "process" dies) and a failed rename. `reinicia` plays a restart: locks and
 * handles of the dead process are gone, the bytes stay.
 */
export class SistemaDeArquivosEmMemoria implements SistemaDeArquivos {
  readonly separador = "/";
  /** Number of write calls that reached a file. */
  escritas = 0;
  private readonly escritasPorCaminho = new Map<string, number>();
  private readonly arquivos = new Map<string, Uint8Array>();
  private readonly diretorios = new Set<string>([""]);
  private readonly travas = new Set<string>();
  private falha?: Falha;
  /** The next rename fails: any, or only one onto this path. */
  private falhaNaRenomeacao?: { destino?: string };
  private geracao = 0;
  private caido = false;

  conteudo(caminho: string): Uint8Array | undefined {
    return this.arquivos.get(caminho);
  }

  defineConteudo(caminho: string, bytes: Uint8Array): void {
    this.arquivos.set(caminho, bytes);
  }

  /** Number of write calls that reached the file at `caminho` (for "one write per put"). */
  escritasEm(caminho: string): number {
    return this.escritasPorCaminho.get(caminho) ?? 0;
  }

  caminhos(): string[] {
    return [...this.arquivos.keys()].sort();
  }

  /** The next write (or the one after `pulando` more) fails and writes nothing. */
  falhaProximaEscrita(pulando = 0): void {
    this.falha = { tipo: "escrita", pulando };
  }

  /** The next write stores only its first `bytes` bytes, then the process dies. */
  cortaProximaEscrita(bytes: number): void {
    this.falha = { tipo: "corte", bytes };
  }

  falhaProximaRenomeacao(destino?: string): void {
    this.falhaNaRenomeacao = { destino };
  }

  /** A new process: the dead one's locks, open files and armed faults are gone. */
  reinicia(): void {
    this.geracao++;
    this.caido = false;
    this.travas.clear();
    this.falha = undefined;
    this.falhaNaRenomeacao = undefined;
  }

  exigeVivo(geracao = this.geracao): void {
    if (this.caido || geracao !== this.geracao) throw new QuedaSimulada("processo caído");
  }

  /** How many of `tamanho` bytes the current write may store; throws for a plain failure. */
  consomeEscrita(tamanho: number): number {
    const falha = this.falha;
    if (falha?.tipo === "escrita") {
      if (falha.pulando > 0) {
        falha.pulando--;
      } else {
        this.falha = undefined;
        throw new Error("EIO: falha de escrita simulada");
      }
    }
    if (falha?.tipo === "corte") {
      this.falha = undefined;
      return Math.min(falha.bytes, tamanho);
    }
    return tamanho;
  }

  depoisDaEscrita(caminho: string, gravados: number, tamanho: number): void {
    this.escritas++;
    this.escritasPorCaminho.set(caminho, this.escritasEm(caminho) + 1);
    if (gravados < tamanho) {
      this.caido = true;
      throw new QuedaSimulada(`escrita cortada após ${gravados} de ${tamanho} bytes`);
    }
  }

  private pai(caminho: string): string {
    return caminho.slice(0, Math.max(0, caminho.lastIndexOf("/")));
  }

  private exigeDiretorioDe(caminho: string): void {
    if (!this.diretorios.has(this.pai(caminho))) throw new Error(`ENOENT: ${this.pai(caminho)}`);
  }

  async criaDiretorio(caminho: string): Promise<void> {
    this.exigeVivo();
    for (let c = caminho; c !== "" && !this.diretorios.has(c); c = this.pai(c)) {
      this.diretorios.add(c);
    }
  }

  async existe(caminho: string): Promise<boolean> {
    this.exigeVivo();
    return this.arquivos.has(caminho) || this.diretorios.has(caminho);
  }

  async remove(caminho: string): Promise<void> {
    this.exigeVivo();
    this.arquivos.delete(caminho);
  }

  async removePasta(caminho: string): Promise<void> {
    this.exigeVivo();
    if (!this.diretorios.has(caminho)) throw new Error(`ENOTDIR: ${caminho}`);
    const dentro = (c: string) => c === caminho || c.startsWith(`${caminho}/`);
    for (const c of [...this.arquivos.keys()]) if (dentro(c)) this.arquivos.delete(c);
    for (const c of [...this.diretorios]) if (dentro(c)) this.diretorios.delete(c);
  }

  async renomeia(origem: string, destino: string): Promise<void> {
    this.exigeVivo();
    const falha = this.falhaNaRenomeacao;
    if (falha && (falha.destino === undefined || falha.destino === destino)) {
      this.falhaNaRenomeacao = undefined;
      throw new Error("EIO: falha de renomeação simulada");
    }
    const bytes = this.arquivos.get(origem);
    if (!bytes) throw new Error(`ENOENT: ${origem}`);
    this.exigeDiretorioDe(destino);
    this.arquivos.delete(origem);
    this.arquivos.set(destino, bytes);
  }

  substitui(origem: string, destino: string, abertos: ArquivosDaTroca): Promise<undefined> {
    return substituiFechando(this, origem, destino, abertos);
  }

  // Files are not locked here: the lock file models the box's exclusivity.
  async abre(caminho: string): Promise<Arquivo> {
    this.exigeVivo();
    this.exigeDiretorioDe(caminho);
    if (this.diretorios.has(caminho)) throw new ArquivoIncomumError(caminho);
    if (!this.arquivos.has(caminho)) this.arquivos.set(caminho, new Uint8Array(0));
    return new ArquivoEmMemoria(this, caminho, this.geracao);
  }

  async travaExclusiva(caminho: string): Promise<Trava> {
    this.exigeVivo();
    this.exigeDiretorioDe(caminho);
    if (this.travas.has(caminho)) throw new CaixaEmUsoError(caminho);
    this.travas.add(caminho);
    this.arquivos.set(caminho, new Uint8Array(0));
    const geracao = this.geracao;
    return {
      libera: async () => {
        this.exigeVivo(geracao);
        this.travas.delete(caminho);
        this.arquivos.delete(caminho);
      },
    };
  }
}
