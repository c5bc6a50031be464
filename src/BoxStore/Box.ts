import type { Chave } from "./chave";
import type { DesfechoDaCompactacao } from "./compactaArquivo";
import { EscritorBinario } from "./EscritorBinario";
import type { Entrada, EscritaPendente } from "./entradas";
import { CaixaIndisponivelError } from "./erros";
import { type ConteudoDoQuadro, codificaQuadro } from "./quadroDaCaixa";
import type { Arquivo, Trava } from "./SistemaDeArquivos";
import type { TipoDoRegistro } from "./TypeAdapter";
import type { ArquivoAberto, ContextoDaCaixa, Recuperacao } from "./tiposDaAbertura";

const limiteDeApagados = 60;
const proporcaoDeApagados = 0.15;

/**
 * An open box: every live key's value is held in memory, so reads never touch the file.
 * A put changes memory at once, then appends its frames with one write; writes (and
 * compactions) run one at a time in the order issued.
 */
export class Box<T> {
  private readonly indice = new Map<Chave, Entrada<T>>();
  private readonly pendentes: EscritaPendente<T>[] = [];
  private arquivo: Arquivo;
  private readonly trava: Trava;
  private posicaoDeEscrita: number;
  private apagados = 0;
  private fila: Promise<unknown> = Promise.resolve();
  private fechamento?: Promise<void>;
  private falhaFatal?: Error;
  private semReserva: boolean;
  /** What the open did to a damaged file, if it was damaged. */
  readonly recuperacao?: Recuperacao;

  constructor(
    readonly name: string,
    readonly tipo: TipoDoRegistro<T> | undefined,
    private readonly contexto: ContextoDaCaixa,
    aberto: ArquivoAberto,
    private readonly aoFechar: () => void,
  ) {
    this.arquivo = aberto.arquivo;
    this.trava = aberto.trava;
    this.posicaoDeEscrita = aberto.fimValido;
    this.recuperacao = aberto.recuperacao;
    this.semReserva = aberto.semReserva ?? false;
    for (const quadro of aberto.quadros) {
      if (this.indice.has(quadro.chave)) this.apagados++;
      if ("apagado" in quadro) this.indice.delete(quadro.chave);
      else {
        const { offset, comprimento } = quadro;
        this.indice.set(quadro.chave, { valor: quadro.valor as T, offset, comprimento });
      }
    }
  }

  get isOpen(): boolean {
    return this.fechamento === undefined;
  }

  get isEmpty(): boolean {
    this.exigeAberta();
    return this.indice.size === 0;
  }

  get length(): number {
    this.exigeAberta();
    return this.indice.size;
  }

  keys(): Chave[] {
    this.exigeAberta();
    return [...this.indice.keys()];
  }

  get(chave: Chave): T | null {
    this.exigeAberta();
    return this.indice.get(chave)?.valor ?? null;
  }

  /** Resolves once the frame is on disk; rejects (and memory is as before) if the write fails. */
  async put(chave: Chave, valor: T): Promise<void> {
    return this.escreve([{ chave, valor }]);
  }

  /** All pairs go to the file in one write. */
  async putAll(pares: Iterable<readonly [Chave, T]>): Promise<void> {
    return this.escreve([...pares].map(([chave, valor]) => ({ chave, valor })));
  }

  async delete(chave: Chave): Promise<void> {
    return this.escreve([{ chave, apagado: true }]);
  }

  /** Waits for the writes issued before, then closes the file and releases the lock. */
  close(): Promise<void> {
    this.fechamento ??= this.enfileira(async () => {
      try {
        if (!this.falhaFatal) await this.arquivo.fecha();
      } finally {
        try {
          await this.trava.libera();
        } finally {
          this.aoFechar();
        }
      }
    });
    return this.fechamento;
  }

  private exigeAberta(): void {
    if (this.fechamento) throw new CaixaIndisponivelError(`A caixa "${this.name}" está fechada.`);
  }

  private enfileira<R>(tarefa: () => Promise<R>): Promise<R> {
    const resultado = this.fila.then(tarefa);
    this.fila = resultado.catch(() => undefined);
    return resultado;
  }

  private escreve(conteudos: ConteudoDoQuadro[]): Promise<void> {
    this.exigeAberta();
    // Encode everything before memory changes: a value that cannot be encoded throws here.
    const escritor = new EscritorBinario(this.contexto.adaptadores);
    const presente = new Map<Chave, boolean>();
    const planejados: { conteudo: ConteudoDoQuadro; comprimento: number }[] = [];
    for (const conteudo of conteudos) {
      const apagado = "apagado" in conteudo;
      if (apagado && !(presente.get(conteudo.chave) ?? this.podeExistir(conteudo.chave))) continue;
      planejados.push({ conteudo, comprimento: codificaQuadro(escritor, conteudo) });
      presente.set(conteudo.chave, !apagado);
    }
    if (planejados.length === 0) return this.enfileira(async () => undefined);

    const quadros = planejados.map(({ conteudo, comprimento }) => {
      const { chave } = conteudo;
      const anterior = this.indice.get(chave);
      const nova =
        "valor" in conteudo ? { valor: conteudo.valor as T, offset: -1, comprimento } : undefined;
      if (nova) this.indice.set(chave, nova);
      else this.indice.delete(chave);
      return { chave, nova, anterior, comprimento };
    });
    const escrita = { quadros, bytes: escritor.resultado() };
    this.pendentes.push(escrita);
    return this.enfileira(() => this.grava(escrita));
  }

  /**
   * Whether the key may be in the file once the pending writes are done. A deletion that only
   * looks absent because an earlier pending write removed it is still written: if that earlier
   * write fails, this deletion is what removes the key.
   */
  private podeExistir(chave: Chave): boolean {
    return (
      this.indice.has(chave) || this.pendentes.some((e) => e.quadros.some((q) => q.chave === chave))
    );
  }

  private async grava(escrita: EscritaPendente<T>): Promise<void> {
    try {
      if (this.falhaFatal) {
        throw new CaixaIndisponivelError(`A caixa "${this.name}" ficou sem arquivo utilizável.`, {
          cause: this.falhaFatal,
        });
      }
      await this.arquivo.escreve(this.posicaoDeEscrita, escrita.bytes);
    } catch (erro) {
      this.desfaz(escrita);
      // The next open would cut the partial frame off anyway; cutting it now keeps the file clean.
      await this.arquivo.trunca(this.posicaoDeEscrita).catch(() => undefined);
      // The path no longer names the file this box holds: nothing written to it can be found
      // again, so the box lets go of it and closes.
      if ((erro as Error)?.name === "ArquivoTrocadoError") {
        await this.arquivo.fecha().catch(() => undefined);
        this.falhaFatal = erro as Error;
        void this.close();
      }
      throw erro;
    }
    this.pendentes.shift();
    for (const quadro of escrita.quadros) {
      if (quadro.nova) quadro.nova.offset = this.posicaoDeEscrita;
      if (quadro.anterior) this.apagados++;
      this.posicaoDeEscrita += quadro.comprimento;
    }
    if (
      this.apagados > limiteDeApagados &&
      this.apagados / this.indice.size > proporcaoDeApagados
    ) {
      await this.compacta();
    } else if (this.semReserva) {
      await this.guardaReserva();
    }
  }

  /** The first write of a box without a reserve makes one (a failure leaves it for the next). */
  private async guardaReserva(): Promise<void> {
    try {
      const { entradasGravadas } = await import("./compactaArquivo");
      const { gravaReserva, leTrechos } = await import("./reserva");
      const gravadas = entradasGravadas(this.indice, this.pendentes);
      const { arquivos, caminhos } = this.contexto;
      await gravaReserva(arquivos, caminhos, await leTrechos(this.arquivo, gravadas));
      this.semReserva = false;
    } catch (erro) {
      this.contexto.log(`The reserve could not be written: ${comoErro(erro).message}`);
    }
  }

  /**
   * Undoes the oldest pending write, which just failed. A later pending frame of the same key
   * took over from it: that frame inherits its predecessor instead, so undoing the later one
   * too can never bring back a value that never reached the file.
   */
  private desfaz(escrita: EscritaPendente<T>): void {
    // The failed write is the first pending one, so its frames open this list.
    const pendentes = this.pendentes.flatMap((e) => e.quadros);
    for (const [i, quadro] of escrita.quadros.entries()) {
      const sucessor = pendentes.slice(i + 1).find((q) => q.chave === quadro.chave);
      if (sucessor) sucessor.anterior = quadro.anterior;
      else if (quadro.anterior) this.indice.set(quadro.chave, quadro.anterior);
      else this.indice.delete(quadro.chave);
    }
    this.pendentes.shift();
  }

  /**
   * Copies the live frames, unchanged, into the compaction file and renames it over the box
   * file (loaded on its first run, as most runs never compact). A failure before the rename
   * leaves the box file as it was and is only reported: the write that triggered the
   * compaction is on disk already, and the next write tries again.
   */
  private async compacta(): Promise<void> {
    let vivas: Entrada<T>[];
    let desfecho: DesfechoDaCompactacao;
    try {
      const { compactaArquivo, entradasGravadas } = await import("./compactaArquivo");
      vivas = entradasGravadas(this.indice, this.pendentes);
      desfecho = await compactaArquivo(this.contexto, this.arquivo, vivas);
    } catch (erro) {
      this.contexto.falhaNaCompactacao(comoErro(erro));
      return;
    }
    if (desfecho.tipo === "falhou") return;
    if (desfecho.tipo === "semArquivo") {
      this.falhaFatal = desfecho.erro;
      return;
    }
    if (desfecho.tipo === "feita") {
      let offset = 0;
      for (const entrada of vivas) {
        entrada.offset = offset;
        offset += entrada.comprimento;
      }
      this.posicaoDeEscrita = desfecho.total;
      this.apagados = 0;
      this.semReserva = !desfecho.reserva;
      if (desfecho.arquivo) {
        this.arquivo = desfecho.arquivo;
        return;
      }
    }
    await this.reabre();
  }

  private async reabre(): Promise<void> {
    try {
      this.arquivo = await this.contexto.arquivos.abre(this.contexto.caminhos.caixa);
    } catch (erro) {
      this.falhaFatal = comoErro(erro);
      this.contexto.falhaNaCompactacao(comoErro(erro));
    }
  }
}

function comoErro(erro: unknown): Error {
  return erro instanceof Error ? erro : new Error(String(erro));
}
