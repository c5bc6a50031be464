import type { VNode } from "preact";
import type { Palavra } from "../../Funcoes/classPalavra";
import { VAZIO } from "../../Funcoes/funcaoCriaQuindara";
import { textos } from "../../textos";
import type { ListaNegra } from "./BlocResponderPage";
import {
  ehInicio,
  retornaPalavraParaLetraInicial,
  retornaStringSeAcertou,
} from "./MostraCruzadinhaPageState";

export interface GradeCruzadinhaProps {
  grade: string[][];
  inicios: number[][];
  palavrasColocadas: Palavra[];
  listaNegra: ListaNegra;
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

/** The crossword as a row of columns of 38 × 38 cells; a hidden letter is an empty bordered box. */
export function GradeCruzadinha({
  grade,
  inicios,
  palavrasColocadas,
  listaNegra,
}: GradeCruzadinhaProps): VNode {
  return (
    <section class="grade" aria-label={textos.tabuleiro.cruzadinha}>
      {grade.map((coluna, x) => (
        // Columns never move: their position is their identity.
        <div key={x} class="grade__coluna">
          {coluna.map((c, y) => {
            const inicio = ehInicio(inicios, x, y);
            if (!inicio && c === VAZIO) return <div key={y} class="grade__celula" />;
            return (
              <div key={y} class="grade__celula grade__celula--letra" data-x={x} data-y={y}>
                {inicio && (
                  <Pista
                    rotulo={retornaPalavraParaLetraInicial(inicios, palavrasColocadas, x, y)}
                  />
                )}
                <span class="grade__letra">{retornaStringSeAcertou(grade, x, y, listaNegra)}</span>
              </div>
            );
          })}
        </div>
      ))}
    </section>
  );
}
