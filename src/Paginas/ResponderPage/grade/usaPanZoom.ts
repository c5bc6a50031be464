import Panzoom, { type PanzoomObject } from "@panzoom/panzoom";
import type { RefObject } from "preact";
import { useLayoutEffect, useRef } from "preact/hooks";
import { movimentoReduzido } from "../../../plataforma/movimentoReduzido";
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

/** Whether the stylesheet can centre the grid in its box by itself (container units). */
const centradoPelaFolha =
  typeof CSS !== "undefined" && CSS.supports("transform", "translate(calc(50cqw - 50%))");

/** The box's size and the grid's. */
type Tamanhos = readonly [caixa: Tamanho, conteudo: Tamanho];

function posiciona(
  conteudo: HTMLElement,
  tamanhos: Tamanhos,
  x: number,
  y: number,
  escala: number,
) {
  const l = limitaDeslocamento(...tamanhos, escala, x, y);
  // Until the grid first moves, the stylesheet draws the opening view; writing that same place
  // out would only make the frame that first shows the board work out its paint again.
  const vista = { escala, ...l };
  if (
    centradoPelaFolha &&
    !conteudo.style.transform &&
    mesmaVista(vista, vistaDeAbertura(...tamanhos))
  ) {
    return;
  }
  conteudo.style.transform = `scale(${escala}) translate(${l.x}px, ${l.y}px)`;
}

/** Pans the zoomer to the allowed offset nearest to (x, y), so its own offset is what is drawn. */
function panDentro(zoom: PanzoomObject, tamanhos: Tamanhos, x: number, y: number) {
  const l = limitaDeslocamento(...tamanhos, zoom.getScale(), x, y);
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
    // Measured only in the observer's calls, which come after the frame's own layout and before
    // its paint, and whenever either size changes: nothing lays the board out ahead of its frame,
    // not the task that mounts it and not a move of the grid. The first call places the grid and
    // starts the zoomer.
    const mede = (): Tamanhos => [tamanhoDaCaixa(caixa), tamanhoDoConteudo(elemento)];
    // Set before the zoomer exists, and everything that reads it waits for the zoomer.
    let medidas: Tamanhos;
    let zoom: PanzoomObject | undefined;
    const abre = (): PanzoomObject => {
      // A grid larger than its box opens on its middle, where the first and longest word runs.
      const abertura = vistaDeAbertura(...medidas);
      posiciona(elemento, medidas, abertura.x, abertura.y, 1);
      const novo = Panzoom(elemento, {
        startX: abertura.x,
        startY: abertura.y,
        minScale: escalaMinima(...medidas),
        maxScale: escalaMaxima,
        canvas: true,
        cursor: "grab",
        setTransform: (_, { x, y, scale }) => posiciona(elemento, medidas, x, y, scale),
      });
      // At once rather than after the zoomer's own timeout: its first frame draws this offset.
      novo.pan(abertura.x, abertura.y, { animate: false, force: true, silent: true });
      return novo;
    };
    const atual = (z: PanzoomObject): Vista => ({ escala: z.getScale(), ...z.getPan() });
    controle.current = {
      mostra(palavra) {
        if (!zoom) return;
        const alvo = vistaQueMostra(atual(zoom), ...medidas, palavra, cobertas);
        if (!mesmaVista(alvo, atual(zoom))) vaiPara(zoom, alvo);
      },
      alternaVistaInteira() {
        if (!zoom) return;
        const inteira = vistaInteira(...medidas);
        vaiPara(zoom, mesmaVista(inteira, atual(zoom)) ? vistaDeAbertura(...medidas) : inteira);
      },
    };
    const aoTerminar = () => {
      if (!zoom) return;
      const { x, y } = zoom.getPan();
      panDentro(zoom, medidas, x, y);
    };
    const aoRolar = (evento: WheelEvent) => {
      if (!zoom) return;
      if (evento.ctrlKey) {
        zoom.zoomWithWheel(evento);
        return;
      }
      evento.preventDefault();
      const escala = zoom.getScale();
      const { x, y } = zoom.getPan();
      panDentro(zoom, medidas, x - evento.deltaX / escala, y - evento.deltaY / escala);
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
      medidas = mede();
      if (!zoom) {
        zoom = abre();
        return;
      }
      zoom.setOptions({ minScale: escalaMinima(...medidas) });
      const { x, y } = zoom.getPan();
      posiciona(elemento, medidas, x, y, zoom.getScale());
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
      zoom?.destroy();
    };
  }, [conteudo]);
  return controle;
}
