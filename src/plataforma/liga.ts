import { carregaSonsQuandoOcioso, desbloqueiaAudioNoPrimeiroGesto } from "./audio";
import { cicloDeVida, ligaCicloDeVidaAPagina } from "./cicloDeVida";
import { registraRelatorioDeErros } from "./relatorioDeErros";

/** The game's sounds, fetched ahead of their first play. */
const sons = ["assets/win.wav", "assets/erro.wav", "assets/passou.wav"];

/** Binds the platform services before the first screen exists. */
export function ligaPlataforma(raiz: HTMLElement): void {
  registraRelatorioDeErros(raiz);
  ligaCicloDeVidaAPagina(cicloDeVida);
  desbloqueiaAudioNoPrimeiroGesto();
  carregaSonsQuandoOcioso(sons);
}
