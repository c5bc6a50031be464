import type { VNode } from "preact";
import type { Palavra } from "../../Funcoes/classPalavra";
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

/** The crossword as a row of columns of 38 × 38 cells; a hidden letter is an empty bordered box. */
export function GradeCruzadinha({
  grade,
  inicios,
  palavrasColocadas,
  listaNegra,
}: GradeCruzadinhaProps): VNode {
  return (
    <section class="grade" aria-label="Cruzadinha">
      {grade.map((coluna, x) => (
        // Columns never move: their position is their identity.
        <div key={x} class="grade__coluna">
          {coluna.map((c, y) => {
            if (ehInicio(inicios, x, y)) {
              const [k, seta] = retornaPalavraParaLetraInicial(inicios, palavrasColocadas, x, y);
              return (
                <div key={y} class="grade__celula grade__celula--letra" data-x={x} data-y={y}>
                  <span class="grade__pista" aria-hidden="true">
                    {k}
                    <b>{seta}</b>
                  </span>
                  <span class="grade__letra">
                    {retornaStringSeAcertou(grade, x, y, listaNegra)}
                  </span>
                </div>
              );
            }
            if (c === "0") return <div key={y} class="grade__celula" />;
            return (
              <div key={y} class="grade__celula grade__celula--letra" data-x={x} data-y={y}>
                <span class="grade__letra">{retornaStringSeAcertou(grade, x, y, listaNegra)}</span>
              </div>
            );
          })}
        </div>
      ))}
    </section>
  );
}
