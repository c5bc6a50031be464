import type { Log } from "../log";
import { abreArquivoDaCaixa } from "./abertura";
import { Box } from "./Box";
import { caminhosDaCaixa } from "./caminhos";
import type { DiretorioDeDocumentos } from "./SistemaDeArquivos";
import { Adaptadores, type TipoDoRegistro, type TypeAdapter } from "./TypeAdapter";

/** The store of boxes in one directory: adapters, and the boxes open (or opening) by name. */
export class BoxStore {
  /** Where the recovery lines go ("Restoring compacted file.", "Recovering corrupted box."). */
  log: Log;
  /** The directory given to `init`. */
  documentos?: DiretorioDeDocumentos;
  private readonly adaptadores = new Adaptadores();
  private readonly abertas = new Map<string, Box<unknown>>();
  private readonly abrindo = new Map<string, Promise<Box<unknown>>>();

  /**
   * Told when a compaction fails after its write was on disk; by default its message goes to
   * the log ("Could not compact box: Unexpected EOF.", or the file system's error).
   */
  falhaNaCompactacao: (erro: Error, caixa: string) => void;
  constructor(opcoes: { log?: Log } = {}) {
    this.log = opcoes.log ?? ((linha) => console.log(linha));
    this.falhaNaCompactacao = (erro) => this.log(erro.message);
  }

  /** Sets the directory of the boxes opened from now on; touches no file. */
  init(documentos: DiretorioDeDocumentos): void {
    this.documentos = documentos;
  }

  /** Refuses a typeId outside 0 to 223 or one taken already. */
  registerAdapter<T>(adaptador: TypeAdapter<T>): void {
    this.adaptadores.adiciona(adaptador);
  }

  isAdapterRegistered(typeId: number): boolean {
    return this.adaptadores.temTypeId(typeId);
  }

  openBox<T>(nome: string, tipo: TipoDoRegistro<T>): Promise<Box<T>>;
  openBox(nome: string): Promise<Box<unknown>>;
  async openBox<T>(nome: string, tipo?: TipoDoRegistro<T>): Promise<Box<T>> {
    return this.doTipo(await this.aberta(nome.toLowerCase(), tipo), tipo);
  }

  private async aberta(
    nome: string,
    tipo: TipoDoRegistro<unknown> | undefined,
  ): Promise<Box<unknown>> {
    for (;;) {
      const caixa = this.abertas.get(nome);
      if (!caixa) return this.abrindo.get(nome) ?? this.abre(nome, tipo);
      if (caixa.isOpen) return caixa;
      // Still closing: its lock must be released before the file is opened again.
      await caixa.close();
    }
  }

  /** A box open already; no file access. */
  box<T>(nome: string, tipo: TipoDoRegistro<T>): Box<T>;
  box(nome: string): Box<unknown>;
  box<T>(nome: string, tipo?: TipoDoRegistro<T>): Box<T> {
    const caixa = this.abertas.get(nome.toLowerCase());
    if (!caixa) throw new Error(`A caixa "${nome}" não está aberta.`);
    return this.doTipo(caixa, tipo);
  }

  /** Closes every open box. */
  async close(): Promise<void> {
    await Promise.all([...this.abertas.values()].map((caixa) => caixa.close()));
  }

  private doTipo<T>(caixa: Box<unknown>, tipo: TipoDoRegistro<T> | undefined): Box<T> {
    if (caixa.tipo !== tipo) {
      throw new Error(`A caixa "${caixa.name}" está aberta para outro tipo de registro.`);
    }
    return caixa as Box<T>;
  }

  private abre(nome: string, tipo: TipoDoRegistro<unknown> | undefined): Promise<Box<unknown>> {
    const { documentos } = this;
    if (!documentos) {
      return Promise.reject(new Error("BoxStore sem diretório: chame init antes de abrir caixas."));
    }
    const contexto = {
      arquivos: documentos.arquivos,
      caminhos: caminhosDaCaixa(documentos.caminho, documentos.arquivos.separador, nome),
      adaptadores: this.adaptadores,
      log: (linha: string) => this.log(linha),
      falhaNaCompactacao: (erro: Error) => this.falhaNaCompactacao(erro, contexto.caminhos.caixa),
    };
    const abrindo = abreArquivoDaCaixa(contexto)
      .then((aberto) => {
        const caixa: Box<unknown> = new Box(nome, tipo, contexto, aberto, () =>
          this.abertas.delete(nome),
        );
        this.abertas.set(nome, caixa);
        return caixa;
      })
      .finally(() => this.abrindo.delete(nome));
    this.abrindo.set(nome, abrindo);
    return abrindo;
  }
}

/** The store of the running application. */
export const boxStore = new BoxStore();
