import type { VNode } from "preact";
import type { Palavra } from "../../../Funcoes/classPalavra";
import { VAZIO } from "../../../Funcoes/funcaoCriaQuindara";
import { textos, textosDoTabuleiro } from "../../../textos";
import type { ListaNegra } from "../BlocResponderPage";
import {
  ehInicio,
  retornaPalavraParaLetraInicial,
  retornaStringSeAcertou,
} from "../MostraCruzadinhaPageState";
import { ladoDaCelula } from "./enquadramento";
import { ListaDePalavras } from "./ListaDePalavras";

export interface GradeCruzadinhaProps {
  grade: string[][];
  inicios: number[][];
  palavrasColocadas: Palavra[];
  listaNegra: ListaNegra;
  /** Indices of the placed words found so far. */
  encontradas: ReadonlySet<number>;
}

/** A start cell's clue above its letter: the word's index and its arrow. */
function Pista({ rotulo: [k, seta] }: { rotulo: [number, string] }): VNode {
  return (
    <span class="grade__pista" aria-hidden="true">
      {k}
      <b>{seta}</b>
    </span>
  );
}

interface CelulaProps extends Omit<GradeCruzadinhaProps, "encontradas"> {
  x: number;
  y: number;
}

/*
 * The grid's roles are set by hand on boxes laid out by CSS grid: a table would take its own
 * layout, and nothing in a cell is actionable, so no cell takes focus; a reader still announces
 * each cell's row and column.
 */

/** One 38 × 38 box: silent outside every word; a letter cell is named by its letter, or "vazia". */
function Celula({ grade, inicios, palavrasColocadas, listaNegra, x, y }: CelulaProps): VNode {
  const inicio = ehInicio(inicios, x, y);
  if (!inicio && grade[x][y] === VAZIO) {
    // biome-ignore lint/a11y: a cell of the grid, as above.
    return <div role="gridcell" class="grade__celula" />;
  }
  const letra = retornaStringSeAcertou(grade, x, y, listaNegra);
  // The cell is named by what it shows: its letter, or, while hidden, "vazia". That name is a
  // label, which adds no text to lay out in each of the grid's cells, except on a start cell: a
  // label there would contradict the clue it shows.
  const rotuloVazia = !letra && !inicio;
  return (
    // biome-ignore lint/a11y: a cell of the grid, as above.
    <div
      role="gridcell"
      class={`grade__celula grade__celula--letra${letra ? " grade__celula--mostrada" : ""}`}
      aria-label={rotuloVazia ? textosDoTabuleiro.vazia : undefined}
      data-x={x}
      data-y={y}
    >
      <span class="grade__destaque" aria-hidden="true" />
      {inicio && (
        <Pista rotulo={retornaPalavraParaLetraInicial(inicios, palavrasColocadas, x, y)} />
      )}
      <span class="grade__letra">{letra}</span>
      {!letra && inicio && <span class="visualmente-oculto">{textosDoTabuleiro.vazia}</span>}
    </div>
  );
}

/**
 * The crossword: columns x from left to right, cells y from top to bottom, all 38 × 38. The markup
 * goes row by row, so that a screen reader reads it as a grid of rows and columns.
 */
export function GradeCruzadinha(props: GradeCruzadinhaProps): VNode {
  const { grade, palavrasColocadas, encontradas } = props;
  const linhas = grade[0]?.length ?? 0;
  return (
    <section class="grade" aria-label={textos.tabuleiro.cruzadinha}>
      {/* biome-ignore lint/a11y: the grid, as above. */}
      <div
        role="grid"
        class="grade__linhas"
        style={{ gridTemplateColumns: `repeat(${grade.length}, ${ladoDaCelula}px)` }}
      >
        {Array.from({ length: linhas }, (_, y) => (
          // biome-ignore lint/a11y: a row of the grid, as above.
          <div key={y} role="row" class="grade__linha">
            {grade.map((_, x) => (
              <Celula key={x} {...props} x={x} y={y} />
            ))}
          </div>
        ))}
      </div>
      <ListaDePalavras palavrasColocadas={palavrasColocadas} encontradas={encontradas} />
    </section>
  );
}
