import { umaVezPorExecucao } from "../plataforma/umaVezPorExecucao";

/**
 * Screens off the home screen's path: loaded on first use, or earlier when the page is idle, so
 * that the script the home screen waits for stays small. A failed load is tried again next time.
 */
export const carregaNivelSelectPage = umaVezPorExecucao(
  () => import("./NivelSelectPage/NivelSelectPage"),
);

export const carregaFazACruzadinha = umaVezPorExecucao(
  () => import("./ResponderPage/fazACruzadinhaEchamaAPagina"),
);

export const carregaDesafioDoDia = umaVezPorExecucao(
  () => import("./ResponderPage/fazODesafioDoDia"),
);

export const carregaDialogoEstatisticas = umaVezPorExecucao(
  () => import("./Ajudas/DialogoEstatisticas"),
);

export const carregaDialogoSobre = umaVezPorExecucao(() => import("./Sobre/DialogoSobre"));

export const carregaDialogoDesafiosAnteriores = umaVezPorExecucao(
  () => import("./DiasAnteriores/DialogoDesafiosAnteriores"),
);

export const carregaDialogoPalavrasDaFase = umaVezPorExecucao(
  () => import("./Significados/DialogoPalavrasDaFase"),
);

export function preCarregaTelas(): void {
  void carregaNivelSelectPage().catch(() => undefined);
  void carregaFazACruzadinha().catch(() => undefined);
  void carregaDesafioDoDia().catch(() => undefined);
  void carregaDialogoEstatisticas().catch(() => undefined);
}
