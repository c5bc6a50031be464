import { cicloDeVida, ligaCicloDeVidaAPagina } from "./cicloDeVida";
import { gestos } from "./gestos";
import { quandoOciosoAposOInicio } from "./ocioso";
import { registraRelatorioDeErros } from "./relatorioDeErros";
import { sons } from "./sons";

const naCapturaUmaVez = { capture: true, once: true } as const;

/**
 * The audio layer loads when idle once the home screen is live, off the path to it, and fetches
 * the sounds ahead of their first play. Until it arrives a gesture is only noted; it then listens
 * to the page itself, and unlocks at once if a gesture came first, so the first tap still unlocks
 * the sound.
 */
function desbloqueiaAudioQuandoCarregar(documento: Document): void {
  let houveGesto = false;
  const anota = () => {
    houveGesto = true;
  };
  for (const gesto of gestos) documento.addEventListener(gesto, anota, naCapturaUmaVez);
  quandoOciosoAposOInicio(() => {
    void import("./audio").then(({ carregaSonsQuandoOcioso, desbloqueiaAudioNoPrimeiroGesto }) => {
      for (const gesto of gestos) documento.removeEventListener(gesto, anota, true);
      const desbloqueia = desbloqueiaAudioNoPrimeiroGesto(documento);
      carregaSonsQuandoOcioso(Object.values(sons));
      if (houveGesto) desbloqueia();
    });
  });
}

/** Binds the platform services before the first screen exists. */
export function ligaPlataforma(raiz: HTMLElement): void {
  registraRelatorioDeErros(raiz);
  ligaCicloDeVidaAPagina(cicloDeVida);
  desbloqueiaAudioQuandoCarregar(document);
}
