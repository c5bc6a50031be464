import type { VNode } from "preact";
import { useMemo } from "preact/hooks";
import type { Palavra } from "../../../Funcoes/classPalavra";
import { VAZIO } from "../../../Funcoes/funcaoCriaQuindara";
import { textos, textosDoTabuleiro } from "../../../textos";
import type { ListaNegra } from "../BlocResponderPage";
import { retornaPalavraParaLetraInicial } from "../MostraCruzadinhaPageState";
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

interface CelulaProps {
  x: number;
  y: number;
  /** The cell's letter in capitals, or the empty text while it is hidden. */
  letra: string;
  /** A start cell's clue: its word's index and arrow. */
  pista?: [number, string];
}

/*
 * The grid's roles are set by hand on boxes laid out by CSS grid: a table would take its own
 * layout, and nothing in a cell is actionable, so no cell takes focus; a reader still announces
 * each cell's row and column. A box outside every word is left out: it shows nothing and reads as
 * nothing, and each cell says its own column.
 */

/**
 * One 38 × 38 box, the only element of its cell: it draws its letter and its clue itself (see the
 * grid's styles) and is named by its letter, or "vazia" while that is hidden.
 */
function Celula({ x, y, letra, pista }: CelulaProps): VNode {
  return (
    // biome-ignore lint/a11y: a cell of the grid, as above.
    <div
      role="gridcell"
      class={letra ? "grade__celula grade__celula--mostrada" : "grade__celula"}
      aria-label={letra || textosDoTabuleiro.vazia}
      aria-colindex={x + 1}
      style={{ gridArea: `${y + 1} / ${x + 1}` }}
      data-x={x}
      data-y={y}
      data-letra={letra || undefined}
      data-pista={pista?.[0]}
      data-seta={pista?.[1]}
    />
  );
}

/** A cell's key in the lookups below. */
const chave = (x: number, y: number) => x * 1024 + y;

/**
 * Each start cell's clue, by cell: looked up once per grid rather than per cell and per redraw,
 * so that a find's redraw (in the tap's frame) costs little.
 */
function pistasDa(
  inicios: number[][],
  palavrasColocadas: Palavra[],
): Map<number, [number, string]> {
  const pistas = new Map<number, [number, string]>();
  for (const [x, y] of inicios) {
    if (!pistas.has(chave(x, y))) {
      pistas.set(chave(x, y), retornaPalavraParaLetraInicial(inicios, palavrasColocadas, x, y));
    }
  }
  return pistas;
}

/**
 * The crossword: columns x from left to right, cells y from top to bottom, all 38 × 38. The markup
 * goes row by row, so that a screen reader reads it as a grid of rows and columns.
 */
export function GradeCruzadinha(props: GradeCruzadinhaProps): VNode {
  const { grade, inicios, palavrasColocadas, listaNegra, encontradas } = props;
  const linhas = grade[0]?.length ?? 0;
  const pistas = useMemo(() => pistasDa(inicios, palavrasColocadas), [inicios, palavrasColocadas]);
  const escondidas = new Set(listaNegra.map(([x, y]) => chave(x, y)));
  const celula = (x: number, y: number) => {
    const pista = pistas.get(chave(x, y));
    if (grade[x][y] === VAZIO && !pista) return null;
    const letra = escondidas.has(chave(x, y)) ? "" : grade[x][y].toUpperCase();
    return <Celula key={x} x={x} y={y} letra={letra} pista={pista} />;
  };
  return (
    <section class="grade" aria-label={textos.tabuleiro.cruzadinha}>
      {/* biome-ignore lint/a11y: the grid, as above. */}
      <div
        role="grid"
        class="grade__linhas"
        aria-colcount={grade.length}
        style={{
          gridTemplateColumns: `repeat(${grade.length}, ${ladoDaCelula}px)`,
          gridTemplateRows: `repeat(${linhas}, ${ladoDaCelula}px)`,
        }}
      >
        {Array.from({ length: linhas }, (_, y) => (
          // biome-ignore lint/a11y: a row of the grid, as above.
          <div key={y} role="row" class="grade__linha">
            {grade.map((_, x) => celula(x, y))}
          </div>
        ))}
      </div>
      <ListaDePalavras palavrasColocadas={palavrasColocadas} encontradas={encontradas} />
    </section>
  );
}
