import { cicloDeVida, ligaCicloDeVidaAPagina } from "./cicloDeVida";
import { quandoOcioso } from "./ocioso";
import { registraRelatorioDeErros } from "./relatorioDeErros";

const gestos = ["pointerup", "touchend", "click", "keydown"] as const;

/**
 * The audio layer loads once the home screen is idle, off the path to the first screen. Every
 * gesture is relayed to it, and one made before it loaded is relayed again when it arrives, so
 * the first tap still unlocks the sound.
 */
function desbloqueiaAudioQuandoCarregar(documento: Document): void {
  const rele = new EventTarget();
  let houveGesto = false;
  const repassa = () => {
    houveGesto = true;
    rele.dispatchEvent(new Event("click"));
  };
  for (const gesto of gestos) documento.addEventListener(gesto, repassa, true);
  quandoOcioso(() => {
    void import("./audio").then(({ desbloqueiaAudioNoPrimeiroGesto }) => {
      desbloqueiaAudioNoPrimeiroGesto(rele);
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
