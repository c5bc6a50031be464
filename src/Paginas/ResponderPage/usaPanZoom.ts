import Panzoom, { type PanzoomObject } from "@panzoom/panzoom";
import type { RefObject } from "preact";
import { useLayoutEffect } from "preact/hooks";
import { limitaDeslocamento } from "./limitaDeslocamento";

const escalaMinima = 0.8;
const escalaMaxima = 2.5;

/** The offset that keeps `conteudo` centred when it fits its parent box, and inside it otherwise. */
function limite(conteudo: HTMLElement, x: number, y: number, escala: number) {
  const caixa = conteudo.parentElement as HTMLElement;
  return limitaDeslocamento(
    { largura: caixa.clientWidth, altura: caixa.clientHeight },
    { largura: conteudo.offsetWidth, altura: conteudo.offsetHeight },
    escala,
    x,
    y,
  );
}

function posiciona(conteudo: HTMLElement, x: number, y: number, escala: number): void {
  const l = limite(conteudo, x, y, escala);
  conteudo.style.transform = `scale(${escala}) translate(${l.x}px, ${l.y}px)`;
}

/** Pans the zoomer to the allowed offset nearest to (x, y), so its own offset is what is drawn. */
function panDentro(zoom: PanzoomObject, conteudo: HTMLElement, x: number, y: number): void {
  const l = limite(conteudo, x, y, zoom.getScale());
  zoom.pan(l.x, l.y, { animate: false, force: true });
}

/** Brings the zoomer's own offset back to what is drawn, so the next drag starts from the grid. */
function sincroniza(zoom: PanzoomObject, conteudo: HTMLElement): void {
  const { x, y } = zoom.getPan();
  panDentro(zoom, conteudo, x, y);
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
    // A grid larger than its box opens on its middle, where the first and longest word runs.
    const inicioX = (caixa.clientWidth - elemento.offsetWidth) / 2;
    const inicioY = (caixa.clientHeight - elemento.offsetHeight) / 2;
    posiciona(elemento, inicioX, inicioY, 1);
    const zoom = Panzoom(elemento, {
      startX: inicioX,
      startY: inicioY,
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
      panDentro(zoom, elemento, x - evento.deltaX / escala, y - evento.deltaY / escala);
    };
    const aoRedimensionar = new ResizeObserver(() => {
      const { x, y } = zoom.getPan();
      posiciona(elemento, x, y, zoom.getScale());
    });
    elemento.addEventListener("panzoomend", aoTerminar);
    caixa.addEventListener("wheel", aoRolar, { passive: false });
    aoRedimensionar.observe(caixa);
    aoRedimensionar.observe(elemento);
    return () => {
      aoRedimensionar.disconnect();
      caixa.removeEventListener("wheel", aoRolar);
      elemento.removeEventListener("panzoomend", aoTerminar);
      zoom.destroy();
    };
  }, [conteudo]);
}
