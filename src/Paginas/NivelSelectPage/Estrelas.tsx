import type { VNode } from "preact";
import { textos } from "../../textos";
import { tiposDasEstrelas } from "./estrelas";

/**
 * The difficulty's line: its label, then five stars of size 32, 2 apart, at the line's end,
 * showing a difficulty from 0 to 5 in half steps; display only. One element: the stars are the
 * line's background, each drawn from the picture of its kind (see the list's styles).
 */
export function Estrelas({ dificuldade }: { dificuldade: number }): VNode {
  return (
    <span
      class="estrelas"
      role="img"
      aria-label={textos.niveis.rotuloDaDificuldade(dificuldade)}
      data-rotulo={textos.niveis.dificuldade}
      style={Object.fromEntries(
        tiposDasEstrelas(dificuldade).map((tipo, k) => [
          `--estrela-${k + 1}`,
          `var(--estrela-${tipo})`,
        ]),
      )}
    />
  );
}
