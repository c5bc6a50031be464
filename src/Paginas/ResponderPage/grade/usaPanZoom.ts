import type { PanzoomObject } from "@panzoom/panzoom";
import type { RefObject } from "preact";
import { useLayoutEffect, useRef } from "preact/hooks";
import { movimentoReduzido } from "../../../plataforma/movimentoReduzido";
import { umaVezPorExecucao } from "../../../plataforma/umaVezPorExecucao";
import {
  escalaMaxima,
  escalaMinima,
  mesmaVista,
  parteLivre,
  type Retangulo,
  type Vista,
  vistaDeAbertura,
  vistaDeAberturaLivre,
  vistaInteira,
  vistaNaCaixa,
  vistaNaParteLivre,
  vistaQueMostra,
} from "./enquadramento";
import { limitaDeslocamento, type Tamanho } from "./limitaDeslocamento";
import { criaDetectorDeToqueDuplo, ehToque, type Toque } from "./toqueDuplo";

const duracaoDoMovimentoMs = 250;

// The zoomer's code is not on a tap's way to the board: the first frame needs only the view.
const carregaPanzoom = umaVezPorExecucao(() => import("@panzoom/panzoom"));
/** Room left between the top controls' foot and the first row the board brings into view. */
const folgaSobControles = 4;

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

/** What was measured: the sizes, the strip that the top controls cover, and the controls. */
interface Medidas {
  tamanhos: Tamanhos;
  /** Height of the box's top strip under the controls. */
  topo: number;
  /** The controls over the box, in its coordinates. */
  controles: Retangulo[];
}

/** The box's free part and the grid's: where the board's own views are worked out. */
const livres = ({ tamanhos: [caixa, conteudo], topo }: Medidas): Tamanhos => [
  parteLivre(caixa, topo),
  conteudo,
];

/** The allowed offset nearest to (x, y) at `escala`: the grid's edges never inside the free part. */
function limita(medidas: Medidas, escala: number, x: number, y: number): Vista {
  const livre = vistaNaParteLivre({ escala, x, y }, medidas.topo);
  const limitada = { escala, ...limitaDeslocamento(...livres(medidas), escala, livre.x, livre.y) };
  return vistaNaCaixa(limitada, medidas.topo);
}

function posiciona(conteudo: HTMLElement, medidas: Medidas, x: number, y: number, escala: number) {
  const vista = limita(medidas, escala, x, y);
  // Until the grid first moves, the stylesheet draws the grid centred in the box; writing that
  // same place out would only make the frame that first shows the board work out its paint again.
  if (
    centradoPelaFolha &&
    !conteudo.style.transform &&
    mesmaVista(vista, vistaDeAbertura(...medidas.tamanhos))
  ) {
    return vista;
  }
  conteudo.style.transform = `scale(${escala}) translate(${vista.x}px, ${vista.y}px)`;
  return vista;
}

/** Pans the zoomer to the allowed offset nearest to (x, y), so its own offset is what is drawn. */
function panDentro(zoom: PanzoomObject, medidas: Medidas, x: number, y: number) {
  const l = limita(medidas, zoom.getScale(), x, y);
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

/** The box's top strip: down to the lowest foot of the controls over its upper half. */
function mede(caixa: HTMLElement, conteudo: HTMLElement, sobre: readonly HTMLElement[]): Medidas {
  const tamanhos: Tamanhos = [tamanhoDaCaixa(caixa), tamanhoDoConteudo(conteudo)];
  const origem = caixa.getBoundingClientRect();
  const controles = sobre
    .map((e) => e.getBoundingClientRect())
    .filter((r) => r.width > 0 && r.top - origem.top < tamanhos[0].altura / 2)
    .map((r) => ({
      esquerda: r.left - origem.left,
      topo: r.top - origem.top,
      largura: r.width,
      altura: r.height,
    }));
  const pes = controles.map((r) => r.topo + r.altura + folgaSobControles);
  return { tamanhos, topo: Math.max(0, ...pes), controles };
}

const toqueDe = (evento: PointerEvent): Toque => ({
  x: evento.clientX,
  y: evento.clientY,
  tempo: evento.timeStamp,
});

export interface OpcoesDaVista {
  /** The controls that float over the grid's box. */
  sobre: readonly RefObject<HTMLElement>[];
  /** The grid's letter cells, [x, y] each: none may open under a control. */
  celulas: readonly (readonly number[])[];
  /** Told whenever the whole grid comes into view or leaves it. */
  aoMudarVistaInteira?: (inteira: boolean) => void;
}

/**
 * Pinch-zoom and panning of `conteudo` inside its parent box, which takes the drags: from the
 * scale at which the whole grid fits (0.8 at most) to 2.5. The wheel pans and ctrl + wheel zooms,
 * for desktop browsers; a double tap toggles between the whole grid and the opening view. The
 * views the board chooses keep every cell clear of the controls over the box's top.
 */
export function usaPanZoom(
  conteudo: RefObject<HTMLElement>,
  opcoes: OpcoesDaVista,
): RefObject<ControleDaVista> {
  const controle = useRef<ControleDaVista>(null);
  const { sobre, celulas, aoMudarVistaInteira } = opcoes;
  useLayoutEffect(() => {
    const elemento = conteudo.current;
    const caixa = elemento?.parentElement;
    if (!elemento || !caixa) return;
    const controlesSobre = sobre.flatMap((r) => (r.current ? [r.current] : []));
    // Measured first at the start of the frame that shows the board, whose one layout that read
    // then is, and after that in the observer's calls whenever a size changes: the first frame
    // draws the grid framed, with no second layout in the observer's round, and nothing lays the
    // board out in the task that mounts it. The zoomer starts once its code is in.
    // Set by the first measure, and everything that reads it waits for it.
    let medidas: Medidas;
    let medido = false;
    let ligado = true;
    let zoom: PanzoomObject | undefined;
    let inteira: boolean | undefined;
    const inteiraNaCaixa = () => vistaNaCaixa(vistaInteira(...livres(medidas)), medidas.topo);
    // Worked out again only when a size changed, not on every observer call.
    let aberturaDe: { chave: string; vista: Vista } | undefined;
    const abertura = () => {
      const chave = JSON.stringify(medidas);
      if (aberturaDe?.chave !== chave) {
        const vista = vistaDeAberturaLivre(
          ...medidas.tamanhos,
          medidas.topo,
          celulas,
          medidas.controles,
        );
        aberturaDe = { chave, vista };
      }
      return aberturaDe.vista;
    };
    const desenha = (x: number, y: number, escala: number) => {
      const vista = posiciona(elemento, medidas, x, y, escala);
      const agora = mesmaVista(vista, inteiraNaCaixa());
      if (agora !== inteira) {
        inteira = agora;
        aoMudarVistaInteira?.(agora);
      }
    };
    // A grid larger than its box opens on its middle, where the first and longest word runs.
    const desenhaAbertura = () => {
      const inicio = abertura();
      desenha(inicio.x, inicio.y, 1);
      return inicio;
    };
    const abre = (Panzoom: typeof import("@panzoom/panzoom").default): PanzoomObject => {
      const inicio = desenhaAbertura();
      const novo = Panzoom(elemento, {
        startX: inicio.x,
        startY: inicio.y,
        minScale: escalaMinima(...livres(medidas)),
        maxScale: escalaMaxima,
        canvas: true,
        cursor: "grab",
        setTransform: (_, { x, y, scale }) => desenha(x, y, scale),
      });
      // At once rather than after the zoomer's own timeout: its first frame draws this offset.
      novo.pan(inicio.x, inicio.y, { animate: false, force: true, silent: true });
      return novo;
    };
    const comeca = () => {
      if (medido) return;
      medido = true;
      medidas = mede(caixa, elemento, controlesSobre);
      desenhaAbertura();
      carregaPanzoom().then(
        ({ default: Panzoom }) => {
          if (ligado) zoom = abre(Panzoom);
        },
        (erro: unknown) => console.error("Could not load the grid's zoom:", erro),
      );
    };
    const atual = (z: PanzoomObject): Vista => ({ escala: z.getScale(), ...z.getPan() });
    controle.current = {
      mostra(palavra) {
        if (!zoom) return;
        const agora = vistaNaParteLivre(atual(zoom), medidas.topo);
        const alvo = vistaNaCaixa(vistaQueMostra(agora, ...livres(medidas), palavra), medidas.topo);
        if (!mesmaVista(alvo, atual(zoom))) vaiPara(zoom, alvo);
      },
      alternaVistaInteira() {
        if (!zoom) return;
        const toda = inteiraNaCaixa();
        vaiPara(zoom, mesmaVista(toda, atual(zoom)) ? abertura() : toda);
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
    const primeiroQuadro = requestAnimationFrame(comeca);
    const aoRedimensionar = new ResizeObserver(() => {
      if (!medido) {
        comeca();
        return;
      }
      medidas = mede(caixa, elemento, controlesSobre);
      if (!zoom) {
        desenhaAbertura();
        return;
      }
      zoom.setOptions({ minScale: escalaMinima(...livres(medidas)) });
      const { x, y } = zoom.getPan();
      desenha(x, y, zoom.getScale());
    });
    elemento.addEventListener("panzoomend", aoTerminar);
    caixa.addEventListener("wheel", aoRolar, { passive: false });
    caixa.addEventListener("pointerdown", aoDescer, { capture: true });
    caixa.addEventListener("pointerup", aoSubir, { capture: true });
    aoRedimensionar.observe(caixa);
    aoRedimensionar.observe(elemento);
    for (const c of controlesSobre) aoRedimensionar.observe(c);
    return () => {
      controle.current = null;
      ligado = false;
      cancelAnimationFrame(primeiroQuadro);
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
