// Index of a word list by letter multiset: a trie over each entry's letters in sorted order.
// The entries that some letters spell are those whose path in the trie the letters can pay
// for, found by walking only the branches of letters still in the pool: each node is visited
// at most once, and the cost follows the few words found, not the length of the list.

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
    const distintas = [...new Set(letras)].sort();
    const restam = distintas.map((letra) => letras.filter((l) => l === letra).length);
    const encontradas: number[] = [];
    // Paths spell sorted letters, so below the letter at `desde` only it and later ones occur.
    const visita = (no: No, desde: number) => {
      encontradas.push(...no.posicoes);
      for (let i = desde; i < distintas.length; i++) {
        const filho = restam[i] > 0 ? no.filhos.get(distintas[i]) : undefined;
        if (!filho) continue;
        restam[i]--;
        visita(filho, i);
        restam[i]++;
      }
    };
    visita(this.raiz, 0);
    return encontradas.sort((a, b) => a - b);
  }
}
