import { movimentoReduzido } from "../../plataforma/movimentoReduzido";
import { aposProximoQuadro } from "../../plataforma/quadro";
import { type PlanoDaRevelacao, planoDaRevelacao } from "./grade/planoDaRevelacao";

/** How long the last word stands whole in the grid before the level-complete dialog covers it. */
export const vistaDaUltimaMs = { normal: 600, reduzido: 400 } as const;

/** From the start of the last word's reveal to the dialog: its letters landing, then the word in sight. */
export function atrasoDoDialogoMs(plano: PlanoDaRevelacao, reduzido: boolean): number {
  const emLugar = Math.max(0, ...plano.passos.map((p) => p.atrasoMs + p.duracaoMs));
  return emLugar + (reduzido ? vistaDaUltimaMs.reduzido : vistaDaUltimaMs.normal);
}

/**
 * Resolves once the last word found, at `posicoes`, has been seen whole for long enough, the grid
 * having hidden `escondidasAntes` before it. Its reveal starts with the frame after the grid is
 * told: the count starts there.
 */
export function esperaAUltimaSerVista(
  posicoes: readonly number[][],
  escondidasAntes: readonly number[][],
): Promise<void> {
  const reduzido = movimentoReduzido();
  const plano = planoDaRevelacao([...posicoes], [...escondidasAntes], reduzido);
  const ms = atrasoDoDialogoMs(plano, reduzido);
  return new Promise((pronto) => aposProximoQuadro(() => setTimeout(pronto, ms)));
}
