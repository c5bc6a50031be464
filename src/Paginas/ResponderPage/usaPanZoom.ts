import Panzoom, { type PanzoomObject } from "@panzoom/panzoom";
import type { RefObject } from "preact";
import { useLayoutEffect, useRef } from "preact/hooks";
import { movimentoReduzido } from "../../plataforma/movimentoReduzido";
import {
  escalaMaxima,
  escalaMinima,
  mesmaVista,
  type Retangulo,
  type Vista,
  vistaDeAbertura,
  vistaInteira,
  vistaQueMostra,
} from "./enquadramento";
import { limitaDeslocamento, type Tamanho } from "./limitaDeslocamento";
import { criaDetectorDeToqueDuplo, ehToque, type Toque } from "./toqueDuplo";

const duracaoDoMovimentoMs = 250;
/**
 * What floats over the grid box (ResponderPage.css): the back arrow and the top end corner above,
 * the "Aviso" message below. A found word is brought into view between them.
 */
const cobertas = { topo: 56, baixo: 40 };

/** What the board asks of the view: a found word brought into sight, the whole grid and back. */
export interface ControleDaVista {
  mostra(palavra: Retangulo): void;
  alternaVistaInteira(): void;
}

const tamanhoDaCaixa = (caixa: HTMLElement): Tamanho => ({
  largura: caixa.clientWidth,
  altura: caixa.clientHeight,
});
const tamanhoDoConteudo = (conteudo: HTMLElement): Tamanho => ({
  largura: conteudo.offsetWidth,
  altura: conteudo.offsetHeight,
});

function posiciona(
  conteudo: HTMLElement,
  caixa: HTMLElement,
  x: number,
  y: number,
  escala: number,
) {
  const l = limitaDeslocamento(tamanhoDaCaixa(caixa), tamanhoDoConteudo(conteudo), escala, x, y);
  conteudo.style.transform = `scale(${escala}) translate(${l.x}px, ${l.y}px)`;
}

/** Pans the zoomer to the allowed offset nearest to (x, y), so its own offset is what is drawn. */
function panDentro(
  zoom: PanzoomObject,
  conteudo: HTMLElement,
  caixa: HTMLElement,
  x: number,
  y: number,
) {
  const l = limitaDeslocamento(
    tamanhoDaCaixa(caixa),
    tamanhoDoConteudo(conteudo),
    zoom.getScale(),
    x,
    y,
  );
  zoom.pan(l.x, l.y, { animate: false, force: true });
}

/** Moves to `vista`, eased unless the player asked for less motion. */
function vaiPara(zoom: PanzoomObject, vista: Vista): void {
  const opcoes = {
    animate: !movimentoReduzido(),
    duration: duracaoDoMovimentoMs,
    easing: "ease-out",
    force: true,
  };
  zoom.zoom(vista.escala, opcoes);
  zoom.pan(vista.x, vista.y, opcoes);
}

const toqueDe = (evento: PointerEvent): Toque => ({
  x: evento.clientX,
  y: evento.clientY,
  tempo: evento.timeStamp,
});

/**
 * Pinch-zoom and panning of `conteudo` inside its parent box, which takes the drags: from the
 * scale at which the whole grid fits (0.8 at most) to 2.5. The wheel pans and ctrl + wheel zooms,
 * for desktop browsers; a double tap toggles between the whole grid and the opening view.
 */
export function usaPanZoom(conteudo: RefObject<HTMLElement>): RefObject<ControleDaVista> {
  const controle = useRef<ControleDaVista>(null);
  useLayoutEffect(() => {
    const elemento = conteudo.current;
    const caixa = elemento?.parentElement;
    if (!elemento || !caixa) return;
    const tamanhos = () => [tamanhoDaCaixa(caixa), tamanhoDoConteudo(elemento)] as const;
    // A grid larger than its box opens on its middle, where the first and longest word runs.
    const abertura = vistaDeAbertura(...tamanhos());
    posiciona(elemento, caixa, abertura.x, abertura.y, 1);
    const zoom = Panzoom(elemento, {
      startX: abertura.x,
      startY: abertura.y,
      minScale: escalaMinima(...tamanhos()),
      maxScale: escalaMaxima,
      canvas: true,
      cursor: "grab",
      setTransform: (_, { x, y, scale }) => posiciona(elemento, caixa, x, y, scale),
    });
    const atual = (): Vista => ({ escala: zoom.getScale(), ...zoom.getPan() });
    controle.current = {
      mostra(palavra) {
        const alvo = vistaQueMostra(atual(), ...tamanhos(), palavra, cobertas);
        if (!mesmaVista(alvo, atual())) vaiPara(zoom, alvo);
      },
      alternaVistaInteira() {
        const inteira = vistaInteira(...tamanhos());
        vaiPara(zoom, mesmaVista(inteira, atual()) ? vistaDeAbertura(...tamanhos()) : inteira);
      },
    };
    const aoTerminar = () => {
      const { x, y } = zoom.getPan();
      panDentro(zoom, elemento, caixa, x, y);
    };
    const aoRolar = (evento: WheelEvent) => {
      if (evento.ctrlKey) {
        zoom.zoomWithWheel(evento);
        return;
      }
      evento.preventDefault();
      const escala = zoom.getScale();
      const { x, y } = zoom.getPan();
      panDentro(zoom, elemento, caixa, x - evento.deltaX / escala, y - evento.deltaY / escala);
    };
    const ehDuplo = criaDetectorDeToqueDuplo();
    let descida: Toque | undefined;
    const aoDescer = (evento: PointerEvent) => {
      descida = evento.isPrimary ? toqueDe(evento) : undefined;
    };
    const aoSubir = (evento: PointerEvent) => {
      const subida = toqueDe(evento);
      if (descida && ehToque(descida, subida) && ehDuplo(subida)) {
        controle.current?.alternaVistaInteira();
      }
      descida = undefined;
    };
    const aoRedimensionar = new ResizeObserver(() => {
      zoom.setOptions({ minScale: escalaMinima(...tamanhos()) });
      const { x, y } = zoom.getPan();
      posiciona(elemento, caixa, x, y, zoom.getScale());
    });
    elemento.addEventListener("panzoomend", aoTerminar);
    caixa.addEventListener("wheel", aoRolar, { passive: false });
    caixa.addEventListener("pointerdown", aoDescer, { capture: true });
    caixa.addEventListener("pointerup", aoSubir, { capture: true });
    aoRedimensionar.observe(caixa);
    aoRedimensionar.observe(elemento);
    return () => {
      controle.current = null;
      aoRedimensionar.disconnect();
      caixa.removeEventListener("pointerup", aoSubir, { capture: true });
      caixa.removeEventListener("pointerdown", aoDescer, { capture: true });
      caixa.removeEventListener("wheel", aoRolar);
      elemento.removeEventListener("panzoomend", aoTerminar);
      zoom.destroy();
    };
  }, [conteudo]);
  return controle;
}
