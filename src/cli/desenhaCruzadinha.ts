import { Direcao } from "../Funcoes/classPalavra";
import type { Cruzadinha } from "../Funcoes/criaCruzadinha";
import { VAZIO } from "../Funcoes/funcaoCriaQuindara";

const seta = (direcao: Direcao) => (direcao === Direcao.horizontal ? "→" : "↓");

/**
 * The crossword as text: the grid row by row in capitals with "." for empty cells, then one
 * line per placed word (its clue number, arrow, word and start cell), then the word list.
 */
export function desenhaCruzadinha(cruzadinha: Cruzadinha): string {
  const { grade, palavrasColocadas, inicios, palavraELista, tentativas } = cruzadinha;
  const linhas: string[] = [];
  for (let y = 0; y < grade[0].length; y++) {
    linhas.push(
      grade.map((coluna) => (coluna[y] === VAZIO ? "." : coluna[y].toUpperCase())).join(""),
    );
  }
  linhas.push("");
  palavrasColocadas.forEach((palavra, indice) => {
    const [x, y] = inicios[indice];
    linhas.push(`${indice} ${seta(palavra.direcao)} ${palavra.texto.toUpperCase()} (${x}, ${y})`);
  });
  linhas.push("");
  linhas.push(`palavra: ${palavraELista.palavra}; tentativas: ${tentativas}`);
  linhas.push(`lista (${palavraELista.lista.length}): ${palavraELista.lista.join(" ")}`);
  return `${linhas.join("\n")}\n`;
}
