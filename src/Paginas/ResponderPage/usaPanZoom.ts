import Panzoom, { type PanzoomObject } from "@panzoom/panzoom";
import type { RefObject } from "preact";
import { useLayoutEffect } from "preact/hooks";
import { limitaDeslocamento } from "./limitaDeslocamento";

const escalaMinima = 0.8;
const escalaMaxima = 2.5;

function posiciona(conteudo: HTMLElement, x: number, y: number, escala: number): void {
  const caixa = conteudo.parentElement;
  if (!caixa) return;
  const limite = limitaDeslocamento(
    { largura: caixa.clientWidth, altura: caixa.clientHeight },
    { largura: conteudo.offsetWidth, altura: conteudo.offsetHeight },
    escala,
    x,
    y,
  );
  conteudo.style.transform = `scale(${escala}) translate(${limite.x}px, ${limite.y}px)`;
}

/** Brings the zoomer's own offset back to what is drawn, so the next drag starts from the grid. */
function sincroniza(zoom: PanzoomObject, conteudo: HTMLElement): void {
  const caixa = conteudo.parentElement;
  if (!caixa) return;
  const { x, y } = zoom.getPan();
  const escala = zoom.getScale();
  const limite = limitaDeslocamento(
    { largura: caixa.clientWidth, altura: caixa.clientHeight },
    { largura: conteudo.offsetWidth, altura: conteudo.offsetHeight },
    escala,
    x,
    y,
  );
  zoom.pan(limite.x, limite.y, { animate: false, force: true });
}

/**
 * Pinch-zoom (0.8 to 2.5) and panning of `conteudo` inside its parent box, which takes the drags.
 * The wheel pans and ctrl + wheel zooms, for desktop browsers.
 */
export function usaPanZoom(conteudo: RefObject<HTMLElement>): void {
  useLayoutEffect(() => {
    const elemento = conteudo.current;
    const caixa = elemento?.parentElement;
    if (!elemento || !caixa) return;
    posiciona(elemento, 0, 0, 1);
    const zoom = Panzoom(elemento, {
      minScale: escalaMinima,
      maxScale: escalaMaxima,
      canvas: true,
      cursor: "grab",
      setTransform: (_, { x, y, scale }) => posiciona(elemento, x, y, scale),
    });
    const aoTerminar = () => sincroniza(zoom, elemento);
    const aoRolar = (evento: WheelEvent) => {
      if (evento.ctrlKey) {
        zoom.zoomWithWheel(evento);
        return;
      }
      evento.preventDefault();
      const escala = zoom.getScale();
      const { x, y } = zoom.getPan();
      zoom.pan(x - evento.deltaX / escala, y - evento.deltaY / escala, { animate: false });
      sincroniza(zoom, elemento);
    };
    const aoRedimensionar = new ResizeObserver(() => {
      const { x, y } = zoom.getPan();
      posiciona(elemento, x, y, zoom.getScale());
    });
    elemento.addEventListener("panzoomend", aoTerminar);
    caixa.addEventListener("wheel", aoRolar, { passive: false });
    aoRedimensionar.observe(caixa);
    return () => {
      aoRedimensionar.disconnect();
      caixa.removeEventListener("wheel", aoRolar);
      elemento.removeEventListener("panzoomend", aoTerminar);
      zoom.destroy();
    };
  }, [conteudo]);
}
