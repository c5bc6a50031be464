import { CodigoDeValor, maiorAninhamento, primeiroCodigoDeRegistro } from "./codigos";
import { mensagens } from "./erros";

const utf8 = new TextEncoder();

function nomeDoTipo(valor: unknown): string {
  if (typeof valor !== "object" && typeof valor !== "function") return typeof valor;
  return Object.getPrototypeOf(valor)?.constructor?.name ?? "Object";
}

const ehInteiro = (v: unknown) => typeof v === "number" && Number.isInteger(v);
const ehNumero = (v: unknown) => typeof v === "number";
const ehBooleano = (v: unknown) => typeof v === "boolean";
const ehTexto = (v: unknown) => typeof v === "string";

/** The list code, chosen in the file format's order; null anywhere forces a list of values. */
function codigoDaLista(lista: readonly unknown[]): number {
  if (lista.includes(null)) return CodigoDeValor.lista;
  if (lista.every(ehInteiro)) return CodigoDeValor.listaDeInteiros;
  if (lista.every(ehNumero)) return CodigoDeValor.listaDeReais;
  if (lista.every(ehBooleano)) return CodigoDeValor.listaDeBooleanos;
  if (lista.every(ehTexto)) return CodigoDeValor.listaDeTextos;
  return CodigoDeValor.lista;
}

/** What the writer asks of the registered adapters (kept here so the two files need not import each other). */
export interface AdaptadoresDeEscrita {
  doValor(
    valor: object,
  ): { typeId: number; write(escritor: EscritorBinario, valor: unknown): void } | undefined;
}

/** Little-endian writer into a buffer that grows as needed. */
export class EscritorBinario {
  private bytes = new Uint8Array(256);
  private vista = new DataView(this.bytes.buffer);
  private tamanho = 0;
  /** Values being encoded around the current one. */
  private envoltorios = 0;

  constructor(private readonly adaptadores: AdaptadoresDeEscrita) {}

  get comprimento(): number {
    return this.tamanho;
  }

  /** A copy of everything written so far. */
  resultado(): Uint8Array {
    return this.bytes.slice(0, this.tamanho);
  }

  /** A view (not a copy) of the bytes written from `inicio` on; valid until the next write. */
  trecho(inicio: number): Uint8Array {
    return this.bytes.subarray(inicio, this.tamanho);
  }

  // Callers take the position before touching `bytes` or `vista`: reserving may replace them.
  private reserva(n: number): number {
    const inicio = this.tamanho;
    if (inicio + n > this.bytes.length) {
      const maior = new Uint8Array(Math.max(this.bytes.length * 2, inicio + n));
      maior.set(this.bytes.subarray(0, inicio));
      this.bytes = maior;
      this.vista = new DataView(maior.buffer);
    }
    this.tamanho += n;
    return inicio;
  }

  escreveByte(byte: number): void {
    const posicao = this.reserva(1);
    this.bytes[posicao] = byte;
  }

  escreveUint32(n: number): void {
    const posicao = this.reserva(4);
    this.vista.setUint32(posicao, n, true);
  }

  /** Overwrites 4 bytes written before, at `posicao` (the frame length). */
  gravaUint32Em(posicao: number, n: number): void {
    this.vista.setUint32(posicao, n, true);
  }

  escreveReal(n: number): void {
    const posicao = this.reserva(8);
    this.vista.setFloat64(posicao, n, true);
  }

  escreveBytes(bytes: Uint8Array): void {
    const posicao = this.reserva(bytes.length);
    this.bytes.set(bytes, posicao);
  }

  escreveBooleano(b: boolean): void {
    this.escreveByte(b ? 1 : 0);
  }

  /** Unsigned 32-bit byte count, then the UTF-8 bytes. */
  escreveTexto(texto: string): void {
    const bytes = utf8.encode(texto);
    this.escreveUint32(bytes.length);
    this.escreveBytes(bytes);
  }

  /** A complete integer value (code 1). */
  escreveInteiro(n: number): void {
    this.escreveByte(CodigoDeValor.inteiro);
    this.escreveReal(n);
  }

  /** A complete list-of-booleans value (code 8). */
  escreveListaDeBooleanos(lista: readonly boolean[]): void {
    this.escreveByte(CodigoDeValor.listaDeBooleanos);
    this.escreveUint32(lista.length);
    for (const b of lista) this.escreveBooleano(b);
  }

  private escreveArray(lista: readonly unknown[]): void {
    const codigo = codigoDaLista(lista);
    this.escreveByte(codigo);
    this.escreveUint32(lista.length);
    for (const elemento of lista) {
      if (codigo === CodigoDeValor.lista) this.escreveValor(elemento);
      else if (codigo === CodigoDeValor.listaDeBooleanos) this.escreveBooleano(elemento as boolean);
      else if (codigo === CodigoDeValor.listaDeTextos) this.escreveTexto(elemento as string);
      else this.escreveReal(elemento as number);
    }
  }

  /**
   * One complete value: its type code, then its encoding. A value nested deeper than the reader
   * accepts (or a list that holds itself) is refused, so no put can make the file unreadable.
   */
  escreveValor(valor: unknown): void {
    if (this.envoltorios > maiorAninhamento) {
      throw new RangeError(mensagens.aninhamentoExcessivo(maiorAninhamento));
    }
    this.envoltorios++;
    try {
      this.escreveValorDoTipo(valor);
    } finally {
      this.envoltorios--;
    }
  }

  private escreveValorDoTipo(valor: unknown): void {
    if (valor === null) {
      this.escreveByte(CodigoDeValor.nulo);
    } else if (typeof valor === "number") {
      this.escreveByte(Number.isInteger(valor) ? CodigoDeValor.inteiro : CodigoDeValor.real);
      this.escreveReal(valor);
    } else if (typeof valor === "boolean") {
      this.escreveByte(CodigoDeValor.booleano);
      this.escreveBooleano(valor);
    } else if (typeof valor === "string") {
      this.escreveByte(CodigoDeValor.texto);
      this.escreveTexto(valor);
    } else if (typeof valor === "bigint") {
      this.escreveInteiroGrande(valor);
    } else if (typeof valor === "object") {
      this.escreveObjeto(valor);
    } else {
      throw new TypeError(mensagens.tipoDesconhecidoNaEscrita(nomeDoTipo(valor)));
    }
  }

  private escreveInteiroGrande(valor: bigint): void {
    const digitos = utf8.encode(valor.toString());
    if (digitos.length > 255) throw new RangeError("Inteiro grande demais: mais de 255 dígitos.");
    this.escreveByte(CodigoDeValor.inteiroGrande);
    this.escreveByte(digitos.length);
    this.escreveBytes(digitos);
  }

  private escreveObjeto(valor: object): void {
    if (valor instanceof Uint8Array) {
      this.escreveByte(CodigoDeValor.listaDeBytes);
      this.escreveUint32(valor.length);
      this.escreveBytes(valor);
    } else if (Array.isArray(valor)) {
      this.escreveArray(valor);
    } else if (valor instanceof Map) {
      this.escreveByte(CodigoDeValor.mapa);
      this.escreveUint32(valor.size);
      for (const [chave, v] of valor) {
        this.escreveValor(chave);
        this.escreveValor(v);
      }
    } else if (valor instanceof Date) {
      // A JS Date is an instant shown in local time: written with the "local" flag.
      this.escreveByte(CodigoDeValor.data);
      this.escreveReal(valor.getTime());
      this.escreveByte(0);
    } else {
      const adaptador = this.adaptadores.doValor(valor);
      if (!adaptador) throw new TypeError(mensagens.tipoDesconhecidoNaEscrita(nomeDoTipo(valor)));
      this.escreveByte(adaptador.typeId + primeiroCodigoDeRegistro);
      adaptador.write(this, valor);
    }
  }
}
