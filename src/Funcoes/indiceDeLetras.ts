// Index of a word list by letter counts, kept flat in typed arrays: one row of counts per entry
// over the list's alphabet, its length, and a 32-bit mask of the letters it uses. Letters are
// ranked by frequency and entries grouped by their rarest letter: a pool can only spell the
// groups of its own letters, so a query scans those groups' masks (one integer per entry) and
// checks counts only where the mask lets the entry through. The alphabet can outgrow 32 bits:
// the rarest letters then share bits, so the mask only pre-filters and the counts decide.
// Letters are single UTF-16 code units, as the filtered list holds them.

const BITS_DA_MASCARA = 32;
const MAIOR_CONTAGEM = 0xff;
const FORA_DO_ALFABETO = -1;

/** Column of each code unit of the list (or −1), most frequent first: those own a bit each. */
function alfabetoPorFrequencia(entradas: readonly (readonly string[])[]) {
  const frequencia = new Uint32Array(0x10000);
  const usadas: number[] = [];
  // Indexed loops: this runs once, mostly before the engine has optimised anything.
  for (let e = 0; e < entradas.length; e++) {
    const letras = entradas[e];
    for (let l = 0; l < letras.length; l++) {
      const codigo = letras[l].charCodeAt(0);
      if (frequencia[codigo]++ === 0) usadas.push(codigo);
    }
  }
  usadas.sort((a, b) => frequencia[b] - frequencia[a] || a - b);
  const colunaDe = new Int16Array(0x10000).fill(FORA_DO_ALFABETO);
  usadas.forEach((codigo, coluna) => {
    colunaDe[codigo] = coluna;
  });
  return { colunaDe, largura: usadas.length };
}

const bitDe = (coluna: number) => 1 << (coluna % BITS_DA_MASCARA);

/** Entries handled between two pauses of the stepwise build. */
export const ENTRADAS_POR_PASSO = 256;

type Entradas = readonly (readonly string[])[];

/** The index's tables, as the stepwise build leaves them. */
export interface TabelasDoIndice {
  readonly colunaDe: Int16Array;
  readonly largura: number;
  readonly contagens: Uint8Array;
  readonly comprimentos: Uint8Array;
  readonly mascaras: Int32Array;
  readonly posicoes: Uint32Array;
  readonly inicioDoGrupo: Uint32Array;
}

/**
 * Builds the tables, pausing (a bare `yield`) after every ENTRADAS_POR_PASSO entries of each
 * pass, so that a caller can spread the work over short slices of the main thread.
 */
export function* tabelasEmPassos(entradas: Entradas): Generator<void, TabelasDoIndice> {
  const { colunaDe, largura } = alfabetoPorFrequencia(entradas);
  yield;
  const grupoDe = new Uint32Array(entradas.length);
  const inicioDoGrupo = new Uint32Array(largura + 2);
  for (let posicao = 0; posicao < entradas.length; posicao++) {
    const letras = entradas[posicao];
    // A count never exceeds its entry's length: one byte holds it for any real word.
    if (letras.length > MAIOR_CONTAGEM) {
      throw new RangeError("Entrada longa demais para o índice de letras.");
    }
    let grupo = letras.length ? 0 : largura;
    for (let l = 0; l < letras.length; l++) {
      const coluna = colunaDe[letras[l].charCodeAt(0)];
      if (coluna > grupo) grupo = coluna;
    }
    grupoDe[posicao] = grupo;
    inicioDoGrupo[grupo + 1]++;
    if (posicao % ENTRADAS_POR_PASSO === ENTRADAS_POR_PASSO - 1) yield;
  }
  for (let g = 1; g < inicioDoGrupo.length; g++) inicioDoGrupo[g] += inicioDoGrupo[g - 1];
  const proxima = inicioDoGrupo.slice(0, -1);
  const posicoes = new Uint32Array(entradas.length);
  const contagens = new Uint8Array(entradas.length * largura);
  const comprimentos = new Uint8Array(entradas.length);
  const mascaras = new Int32Array(entradas.length);
  yield;
  for (let posicao = 0; posicao < entradas.length; posicao++) {
    const letras = entradas[posicao];
    const linha = proxima[grupoDe[posicao]]++;
    let mascara = 0;
    for (let l = 0; l < letras.length; l++) {
      const coluna = colunaDe[letras[l].charCodeAt(0)];
      contagens[linha * largura + coluna]++;
      mascara |= bitDe(coluna);
    }
    posicoes[linha] = posicao;
    comprimentos[linha] = letras.length;
    mascaras[linha] = mascara;
    if (posicao % ENTRADAS_POR_PASSO === ENTRADAS_POR_PASSO - 1) yield;
  }
  return { colunaDe, largura, inicioDoGrupo, posicoes, contagens, comprimentos, mascaras };
}

/** Runs a stepwise build to its end at once: for Node and the tests, where no screen waits. */
export function ateOFim<T>(passos: Generator<void, T>): T {
  for (;;) {
    const passo = passos.next();
    if (passo.done) return passo.value;
  }
}

export class IndiceDeLetras {
  /** Column of each code unit, −1 for those no entry uses. */
  private readonly colunaDe: Int16Array;
  private readonly largura: number;
  /** Row r (the r-th entry in group order) holds the letter counts of entry `posicoes[r]`. */
  private readonly contagens: Uint8Array;
  private readonly comprimentos: Uint8Array;
  private readonly mascaras: Int32Array;
  private readonly posicoes: Uint32Array;
  /** Rows of the group of column c: from `inicioDoGrupo[c]` to `inicioDoGrupo[c + 1]`; the
   * last group holds the empty entries, which every pool spells. */
  private readonly inicioDoGrupo: Uint32Array;

  /** The index of the entries, built at once, or of tables a stepwise build made. */
  constructor(origem: Entradas | TabelasDoIndice) {
    const tabelas = "mascaras" in origem ? origem : ateOFim(tabelasEmPassos(origem));
    this.colunaDe = tabelas.colunaDe;
    this.largura = tabelas.largura;
    this.inicioDoGrupo = tabelas.inicioDoGrupo;
    this.posicoes = tabelas.posicoes;
    this.contagens = tabelas.contagens;
    this.comprimentos = tabelas.comprimentos;
    this.mascaras = tabelas.mascaras;
  }

  /** Bytes held by the index's tables. */
  get bytes(): number {
    return [
      this.colunaDe,
      this.contagens,
      this.comprimentos,
      this.mascaras,
      this.posicoes,
      this.inicioDoGrupo,
    ].reduce((soma, tabela) => soma + tabela.byteLength, 0);
  }

  /** Positions, in ascending order, of the entries that these letters spell. */
  combinaveis(letras: readonly string[]): number[] {
    // The pool's letters that some entry uses; any other letter of the pool spells nothing.
    const colunas: number[] = [];
    const disponiveis: number[] = [];
    let mascaraDoPool = 0;
    for (const letra of letras) {
      const coluna = letra.length === 1 ? this.colunaDe[letra.charCodeAt(0)] : FORA_DO_ALFABETO;
      if (coluna === FORA_DO_ALFABETO) continue;
      const ja = colunas.indexOf(coluna);
      if (ja >= 0) disponiveis[ja]++;
      else {
        colunas.push(coluna);
        disponiveis.push(1);
        mascaraDoPool |= bitDe(coluna);
      }
    }
    const encontradas: number[] = [];
    for (const grupo of [...colunas, this.largura]) {
      this.buscaNoGrupo(grupo, colunas, disponiveis, ~mascaraDoPool, letras.length, encontradas);
    }
    return encontradas.sort((a, b) => a - b);
  }

  private buscaNoGrupo(
    grupo: number,
    colunas: readonly number[],
    disponiveis: readonly number[],
    fora: number,
    tamanhoDoPool: number,
    encontradas: number[],
  ): void {
    const { mascaras, comprimentos, contagens, posicoes, largura } = this;
    const fim = this.inicioDoGrupo[grupo + 1];
    for (let linha = this.inicioDoGrupo[grupo]; linha < fim; linha++) {
      if ((mascaras[linha] & fora) !== 0) continue;
      const comprimento = comprimentos[linha];
      if (comprimento > tamanhoDoPool) continue;
      // Spelled when no letter is over the pool's count and the pool's letters cover the whole
      // entry: a shared mask bit can hide a letter outside the pool, never its count.
      const inicio = linha * largura;
      let cobertas = 0;
      let cabe = true;
      for (let k = 0; k < colunas.length; k++) {
        const quantas = contagens[inicio + colunas[k]];
        if (quantas > disponiveis[k]) {
          cabe = false;
          break;
        }
        cobertas += quantas;
      }
      if (cabe && cobertas === comprimento) encontradas.push(posicoes[linha]);
    }
  }
}
