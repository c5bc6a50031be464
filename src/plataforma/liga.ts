import { cicloDeVida, ligaCicloDeVidaAPagina } from "./cicloDeVida";
import { quandoOciosoAposOInicio } from "./ocioso";
import { registraRelatorioDeErros } from "./relatorioDeErros";
import { sons } from "./sons";

const gestos = ["pointerup", "touchend", "click", "keydown"] as const;

/**
 * The audio layer loads when idle once the home screen is live, off the path to it, and fetches
 * the sounds ahead of their first play. Every gesture is relayed to it, and one made before it
 * loaded is relayed again when it arrives, so the first tap still unlocks the sound.
 */
function desbloqueiaAudioQuandoCarregar(documento: Document): void {
  const rele = new EventTarget();
  let houveGesto = false;
  const repassa = () => {
    houveGesto = true;
    rele.dispatchEvent(new Event("click"));
  };
  for (const gesto of gestos) documento.addEventListener(gesto, repassa, true);
  quandoOciosoAposOInicio(() => {
    void import("./audio").then(({ carregaSonsQuandoOcioso, desbloqueiaAudioNoPrimeiroGesto }) => {
      desbloqueiaAudioNoPrimeiroGesto(rele);
      carregaSonsQuandoOcioso(Object.values(sons));
      if (houveGesto) rele.dispatchEvent(new Event("click"));
    });
  });
}

/** Binds the platform services before the first screen exists. */
export function ligaPlataforma(raiz: HTMLElement): void {
  registraRelatorioDeErros(raiz);
  ligaCicloDeVidaAPagina(cicloDeVida);
  desbloqueiaAudioQuandoCarregar(document);
}
