// Index of a word list by letter counts, kept flat in typed arrays: one row of counts per entry
// over the list's alphabet, its length, and a 32-bit mask of the letters it uses. Letters are
// ranked by frequency and entries grouped by their rarest letter: a pool can only spell the
// groups of its own letters, so a query scans those groups' masks (one integer per entry) and
// checks counts only where the mask lets the entry through. The alphabet can outgrow 32 bits:
// the rarest letters then share bits, so the mask only pre-filters and the counts decide.

const BITS_DA_MASCARA = 32;
const MAIOR_CONTAGEM = 0xff;

/** Column of each letter of the list, most frequent first, so that those own a bit each. */
function alfabetoPorFrequencia(entradas: readonly (readonly string[])[]): Map<string, number> {
  const frequencia = new Map<string, number>();
  for (const letras of entradas) {
    for (const letra of letras) frequencia.set(letra, (frequencia.get(letra) ?? 0) + 1);
  }
  const ordem = [...frequencia.keys()].sort(
    (a, b) => (frequencia.get(b) ?? 0) - (frequencia.get(a) ?? 0) || (a < b ? -1 : 1),
  );
  return new Map(ordem.map((letra, coluna) => [letra, coluna]));
}

const bitDe = (coluna: number) => 1 << (coluna % BITS_DA_MASCARA);

export class IndiceDeLetras {
  private readonly alfabeto: ReadonlyMap<string, number>;
  /** Row r (the r-th entry in group order) holds the letter counts of entry `posicoes[r]`. */
  private readonly contagens: Uint8Array;
  private readonly comprimentos: Uint8Array;
  private readonly mascaras: Int32Array;
  private readonly posicoes: Uint32Array;
  /** Rows of the group of column c: from `inicioDoGrupo[c]` to `inicioDoGrupo[c + 1]`; the
   * last group holds the empty entries, which every pool spells. */
  private readonly inicioDoGrupo: Uint32Array;

  constructor(entradas: readonly (readonly string[])[]) {
    this.alfabeto = alfabetoPorFrequencia(entradas);
    const largura = this.alfabeto.size;
    const colunasDe = entradas.map((letras) => letras.map((l) => this.alfabeto.get(l) ?? 0));
    const grupoDe = colunasDe.map((colunas) => (colunas.length ? Math.max(...colunas) : largura));

    this.inicioDoGrupo = new Uint32Array(largura + 2);
    for (const grupo of grupoDe) this.inicioDoGrupo[grupo + 1]++;
    for (let g = 1; g < this.inicioDoGrupo.length; g++) {
      this.inicioDoGrupo[g] += this.inicioDoGrupo[g - 1];
    }
    const proxima = this.inicioDoGrupo.slice(0, -1);
    this.posicoes = new Uint32Array(entradas.length);
    this.contagens = new Uint8Array(entradas.length * largura);
    this.comprimentos = new Uint8Array(entradas.length);
    this.mascaras = new Int32Array(entradas.length);
    colunasDe.forEach((colunas, posicao) => {
      // A count never exceeds its entry's length: one byte holds it for any real word.
      if (colunas.length > MAIOR_CONTAGEM) {
        throw new RangeError("Entrada longa demais para o índice de letras.");
      }
      const linha = proxima[grupoDe[posicao]]++;
      let mascara = 0;
      for (const coluna of colunas) {
        this.contagens[linha * largura + coluna]++;
        mascara |= bitDe(coluna);
      }
      this.posicoes[linha] = posicao;
      this.comprimentos[linha] = colunas.length;
      this.mascaras[linha] = mascara;
    });
  }

  /** Bytes held by the index's tables (the alphabet's few entries aside). */
  get bytes(): number {
    return [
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
      const coluna = this.alfabeto.get(letra);
      if (coluna === undefined) continue;
      const ja = colunas.indexOf(coluna);
      if (ja >= 0) disponiveis[ja]++;
      else {
        colunas.push(coluna);
        disponiveis.push(1);
        mascaraDoPool |= bitDe(coluna);
      }
    }
    const encontradas: number[] = [];
    for (const grupo of [...colunas, this.alfabeto.size]) {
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
    const { mascaras, comprimentos, contagens, posicoes } = this;
    const largura = this.alfabeto.size;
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
