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

/** Lights a cell for a while: the light is put in the cell for that time only. */
function acende(celula: HTMLElement, tempo: { duracaoMs: number; atrasoMs: number }): void {
  const luz = document.createElement("span");
  luz.className = "grade__destaque";
  luz.setAttribute("aria-hidden", "true");
  celula.append(luz);
  const animacao = luz.animate(brilho, {
    duration: tempo.duracaoMs,
    delay: tempo.atrasoMs,
    easing: "ease-in-out",
  });
  const apaga = () => luz.remove();
  animacao.onfinish = apaga;
  animacao.oncancel = apaga;
}

/**
 * Plays a find's reveal on the grid's cells: transforms and opacity only, so the compositor runs
 * it. The letter is the cell's ::after; letters waiting for their turn stay invisible until then.
 */
export function revela(raiz: HTMLElement, plano: PlanoDaRevelacao, reduzido: boolean): void {
  const { destaque } = plano;
  for (const passo of plano.passos) {
    const celula = celulaEm(raiz, passo.posicao);
    if (!celula) continue;
    const quadros = reduzido ? esmaecimento : passo.tipo === "nova" ? pop : pulso;
    celula.animate(quadros, {
      pseudoElement: "::after",
      duration: passo.duracaoMs,
      delay: passo.atrasoMs,
      easing: "ease-out",
      fill: "backwards",
    });
    if (destaque) acende(celula, destaque);
  }
}
