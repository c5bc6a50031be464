// Index of a word list by letter multiset: a trie over each entry's letters in sorted order.
// The entries that some letters spell are those whose path in the trie the letters can pay
// for, found by walking only the branches whose letter is still in the pool: each node is
// visited at most once, and the cost follows the few words found, not the list's length.

interface No {
  filhos: Map<string, No>;
  /** Positions in the list of the entries whose sorted letters end here. */
  posicoes: number[];
}

const novoNo = (): No => ({ filhos: new Map(), posicoes: [] });

export class IndiceDeLetras {
  private readonly raiz = novoNo();

  constructor(entradas: readonly (readonly string[])[]) {
    entradas.forEach((letras, posicao) => {
      let no = this.raiz;
      for (const letra of [...letras].sort()) {
        let filho = no.filhos.get(letra);
        if (!filho) {
          filho = novoNo();
          no.filhos.set(letra, filho);
        }
        no = filho;
      }
      no.posicoes.push(posicao);
    });
  }

  /** Positions, in ascending order, of the entries that these letters spell. */
  combinaveis(letras: readonly string[]): number[] {
    const pool = new Map<string, number>();
    for (const letra of letras) pool.set(letra, (pool.get(letra) ?? 0) + 1);
    const encontradas: number[] = [];
    const visita = (no: No) => {
      encontradas.push(...no.posicoes);
      for (const [letra, filho] of no.filhos) {
        const restam = pool.get(letra);
        if (!restam) continue;
        pool.set(letra, restam - 1);
        visita(filho);
        pool.set(letra, restam);
      }
    };
    visita(this.raiz);
    return encontradas.sort((a, b) => a - b);
  }
}
