import { CodigoDeValor, maiorAninhamento } from "./codigos";
import { mensagens } from "./erros";

const utf8 = new TextDecoder();

/** What the reader asks of the registered adapters (kept here so the two files need not import each other). */
export interface AdaptadoresDeLeitura {
  doCodigo(codigo: number): { read(leitor: LeitorBinario): unknown } | undefined;
}

/**
 * Reads little-endian values from `bytes[inicio, fim)`; never past `fim`. Nothing a frame says
 * can make it use more than its own bytes' worth of memory or more than 64 nested calls.
 */
export class LeitorBinario {
  private readonly vista: DataView;
  private posicao: number;
  /** Values being decoded around the current one. */
  private envoltorios = 0;

  constructor(
    private readonly bytes: Uint8Array,
    private readonly adaptadores: AdaptadoresDeLeitura,
    inicio = 0,
    private readonly fim = bytes.length,
  ) {
    this.vista = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
    this.posicao = inicio;
  }

  get restantes(): number {
    return this.fim - this.posicao;
  }

  private avanca(n: number): number {
    if (n > this.restantes) throw new RangeError(mensagens.bytesInsuficientes);
    const inicio = this.posicao;
    this.posicao += n;
    return inicio;
  }

  leByte(): number {
    return this.bytes[this.avanca(1)];
  }

  leUint32(): number {
    return this.vista.getUint32(this.avanca(4), true);
  }

  leReal(): number {
    return this.vista.getFloat64(this.avanca(8), true);
  }

  leInteiro(): number {
    return Math.trunc(this.leReal());
  }

  leBooleano(): boolean {
    return this.leByte() !== 0;
  }

  leBytes(n: number): Uint8Array {
    const inicio = this.avanca(n);
    return this.bytes.slice(inicio, inicio + n);
  }

  leUtf8(n: number): string {
    const inicio = this.avanca(n);
    return utf8.decode(this.bytes.subarray(inicio, inicio + n));
  }

  /** A count of elements of at least `bytesPorElemento` each, refused if the frame cannot hold them. */
  private leContagem(bytesPorElemento: number): number {
    const n = this.leUint32();
    if (n * bytesPorElemento > this.restantes) throw new RangeError(mensagens.bytesInsuficientes);
    return n;
  }

  private leLista<T>(bytesPorElemento: number, leElemento: () => T): T[] {
    const n = this.leContagem(bytesPorElemento);
    // Sized once: growing by push would leave several copies of a long list behind it.
    const lista = new Array<T>(n);
    for (let i = 0; i < n; i++) lista[i] = leElemento();
    return lista;
  }

  /** One complete value: its type code, then its encoding. */
  leValor(): unknown {
    if (this.envoltorios > maiorAninhamento) {
      throw new RangeError(mensagens.aninhamentoExcessivo(maiorAninhamento));
    }
    this.envoltorios++;
    try {
      return this.leValorDoCodigo(this.leByte());
    } finally {
      this.envoltorios--;
    }
  }

  private leValorDoCodigo(codigo: number): unknown {
    switch (codigo) {
      case CodigoDeValor.nulo:
        return null;
      case CodigoDeValor.inteiro:
        return this.leInteiro();
      case CodigoDeValor.real:
        return this.leReal();
      case CodigoDeValor.booleano:
        return this.leBooleano();
      case CodigoDeValor.texto:
        return this.leUtf8(this.leUint32());
      case CodigoDeValor.listaDeBytes:
        return this.leBytes(this.leUint32());
      case CodigoDeValor.listaDeInteiros:
        return this.leLista(8, () => this.leInteiro());
      case CodigoDeValor.listaDeReais:
        return this.leLista(8, () => this.leReal());
      case CodigoDeValor.listaDeBooleanos:
        return this.leLista(1, () => this.leBooleano());
      case CodigoDeValor.listaDeTextos:
        return this.leLista(4, () => this.leUtf8(this.leUint32()));
      case CodigoDeValor.lista:
        return this.leLista(1, () => this.leValor());
      case CodigoDeValor.mapa:
        return new Map(this.leLista(2, () => [this.leValor(), this.leValor()] as const));
      case CodigoDeValor.dataSemFuso:
        return new Date(this.leReal());
      case CodigoDeValor.inteiroGrande:
        return this.leInteiroGrande();
      case CodigoDeValor.data: {
        // A JS Date is an instant: the UTC/local flag after it changes nothing.
        const data = new Date(this.leReal());
        this.leByte();
        return data;
      }
      default: {
        const adaptador = this.adaptadores.doCodigo(codigo);
        if (!adaptador) throw new Error(mensagens.tipoDesconhecidoNaLeitura(codigo));
        return adaptador.read(this);
      }
    }
  }

  private leInteiroGrande(): bigint {
    const texto = this.leUtf8(this.leByte());
    if (!/^-?\d+$/.test(texto)) throw new SyntaxError(mensagens.inteiroGrandeInvalido(texto));
    return BigInt(texto);
  }
}
