import { desbloqueiaAudioNoPrimeiroGesto } from "./audio";
import { cicloDeVida, ligaCicloDeVidaAPagina } from "./cicloDeVida";
import { registraRelatorioDeErros } from "./relatorioDeErros";

/** Binds the platform services before the first screen exists. */
export function ligaPlataforma(raiz: HTMLElement): void {
  registraRelatorioDeErros(raiz);
  ligaCicloDeVidaAPagina(cicloDeVida);
  desbloqueiaAudioNoPrimeiroGesto();
}
