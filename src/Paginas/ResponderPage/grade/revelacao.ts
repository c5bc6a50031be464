import type { PlanoDaRevelacao } from "./planoDaRevelacao";

const pop: Keyframe[] = [
  { transform: "scale(0.2) rotateX(90deg)", opacity: 0 },
  { transform: "scale(1.2) rotateX(0deg)", opacity: 1, offset: 0.6 },
  { transform: "scale(1)", opacity: 1 },
];
const pulso: Keyframe[] = [
  { transform: "scale(1)" },
  { transform: "scale(1.3)", offset: 0.4 },
  { transform: "scale(1)" },
];
const esmaecimento: Keyframe[] = [{ opacity: 0 }, { opacity: 1 }];
const brilho: Keyframe[] = [{ opacity: 0 }, { opacity: 1, offset: 0.3 }, { opacity: 0 }];

const celulaEm = (raiz: HTMLElement, [x, y]: number[]) =>
  raiz.querySelector<HTMLElement>(`[data-x="${x}"][data-y="${y}"]`);

/**
 * Plays a find's reveal on the grid's cells: transforms and opacity only, so the compositor runs
 * it. Letters waiting for their turn stay invisible until then.
 */
export function revela(raiz: HTMLElement, plano: PlanoDaRevelacao, reduzido: boolean): void {
  const { destaque } = plano;
  for (const passo of plano.passos) {
    const celula = celulaEm(raiz, passo.posicao);
    const quadros = reduzido ? esmaecimento : passo.tipo === "nova" ? pop : pulso;
    celula?.querySelector(".grade__letra")?.animate(quadros, {
      duration: passo.duracaoMs,
      delay: passo.atrasoMs,
      easing: "ease-out",
      fill: "backwards",
    });
    if (destaque) {
      celula?.querySelector(".grade__destaque")?.animate(brilho, {
        duration: destaque.duracaoMs,
        delay: destaque.atrasoMs,
        easing: "ease-in-out",
      });
    }
  }
}
