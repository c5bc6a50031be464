// Which sent words are extra words: words that the wheel's letters make, that the grid does not
// hold, and that the accepted list (public/assets/aceitas.txt) or the puzzle's own list holds.

/** True when every letter of `palavra` is among `letras`, each used at most as often. */
export function cabeNasLetras(palavra: string, letras: string): boolean {
  const restantes = [...letras];
  for (const letra of palavra) {
    const i = restantes.indexOf(letra);
    if (i < 0) return false;
    restantes.splice(i, 1);
  }
  return true;
}

/** The accepted words of a run: one lower-case word a line, as the recipe writes them. */
export class PalavrasAceitas {
  private constructor(private readonly palavras: ReadonlySet<string>) {}

  static deTexto(texto: string): PalavrasAceitas {
    return new PalavrasAceitas(new Set(texto.split("\n").filter((linha) => linha !== "")));
  }

  /**
   * The same list, read a slice of lines at a time after each wait on `espera` (an idle moment),
   * so that reading it never holds the page for long.
   */
  static async deTextoEmPartes(
    texto: string,
    espera: () => Promise<void>,
    linhasPorParte = 2000,
  ): Promise<PalavrasAceitas> {
    const linhas = texto.split("\n");
    const palavras = new Set<string>();
    for (let inicio = 0; inicio < linhas.length; inicio += linhasPorParte) {
      await espera();
      for (const linha of linhas.slice(inicio, inicio + linhasPorParte)) {
        if (linha !== "") palavras.add(linha);
      }
    }
    return new PalavrasAceitas(palavras);
  }

  get tamanho(): number {
    return this.palavras.size;
  }

  /** Exact lookup: the list is lower case with precomposed accents. */
  tem(palavra: string): boolean {
    return this.palavras.has(palavra);
  }
}

/**
 * The extra words one puzzle takes. The wheel's letters are those of the puzzle's longest word:
 * the base word, or an anagram of it (no word of its list is longer). The accepted list may
 * arrive after the board opens; until then only the puzzle's list counts.
 */
export class ExtrasDaCruzadinha {
  private readonly daLista: ReadonlySet<string>;
  private readonly letras: string;

  constructor(
    palavrasDaCruzadinha: readonly string[],
    private readonly aceitas: () => PalavrasAceitas | undefined,
  ) {
    const maiusculas = palavrasDaCruzadinha.map((p) => p.toUpperCase());
    this.daLista = new Set(maiusculas);
    this.letras = maiusculas.reduce((maior, p) => (p.length > maior.length ? p : maior), "");
  }

  /** Whether an upper-cased answer that names no placed word is an extra word. */
  aceita(resposta: string): boolean {
    if (resposta.length < 2 || !cabeNasLetras(resposta, this.letras)) return false;
    return this.daLista.has(resposta) || this.aceitas()?.tem(resposta.toLowerCase()) === true;
  }
}
