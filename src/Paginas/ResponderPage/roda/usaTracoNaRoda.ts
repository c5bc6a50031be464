import type { RefObject } from "preact";
import { useEffect } from "preact/hooks";
import type { GeometriaDoMenu } from "../../../CircularMenu/CircularMenu";
import { itemNoPonto } from "../../../CircularMenu/geometria";
import type { EstadoCirculoLetras } from "./estadoCirculoLetras";
import {
  cancelaTraco,
  comecaTraco,
  type FimDoTraco,
  moveTraco,
  type Traco,
  terminaTraco,
} from "./estadoDoTraco";

export interface OpcoesDoTraco {
  /** The wheel's area: a stroke may start anywhere on it, and keeps the pointer while drawn. */
  area: RefObject<HTMLElement>;
  /** The line from letter to letter and on to the pointer, in the area's coordinates. */
  linha: RefObject<SVGPolylineElement>;
  geometria: { current: GeometriaDoMenu | undefined };
  palavra: string;
  atual: { current: EstadoCirculoLetras };
  aplica: (estado: EstadoCirculoLetras) => void;
  /** The letter's own tap: a touch screen does not always follow a quick tap with a click. */
  toca: (posicao: number) => void;
  enviaPalavra: (resposta: string) => void;
}

const itemDoAlvo = (alvo: Element): number | undefined => {
  const item = alvo.closest<HTMLElement>("[data-item]")?.dataset.item;
  return item === undefined ? undefined : Number(item);
};

// The click that may follow a pointer's lift was handled by the lift itself; one that never
// comes must not swallow a later click (a key on a focused letter, say).
const validadeDaSupressaoMs = 500;

/** Drawing words across the wheel with one pointer: touch, pen or mouse. */
export function usaTracoNaRoda(opcoes: OpcoesDoTraco): void {
  const { area, linha, geometria, palavra, atual, aplica, toca, enviaPalavra } = opcoes;
  useEffect(() => {
    const elemento = area.current;
    if (!elemento) return;
    let traco: Traco | undefined;
    let ponteiro: number | undefined;
    let supressaoAte = 0;
    // The area stays put while a finger is down: measured once per trace, not once per move.
    let caixaDoTraco: DOMRect | undefined;

    const relativo = (evento: PointerEvent) => {
      const caixa = caixaDoTraco ?? elemento.getBoundingClientRect();
      return {
        caixa,
        x: evento.clientX - caixa.left,
        y: evento.clientY - caixa.top,
      };
    };
    // A finger that came down on a letter still on its way to its place: it stays on that letter
    // until it moves a letter's reach away from where it came down.
    let descidaEmVoo: { x: number; y: number; posicao: number } | undefined;
    const itemSob = (evento: PointerEvent) => {
      const g = geometria.current;
      if (!g) return undefined;
      const { caixa, x, y } = relativo(evento);
      const emRepouso = itemNoPonto(g.centros, g.alcance, {
        x: x - caixa.width / 2,
        y: y - caixa.height / 2,
      });
      if (emRepouso !== undefined || !descidaEmVoo) return emRepouso;
      const perto =
        Math.hypot(evento.clientX - descidaEmVoo.x, evento.clientY - descidaEmVoo.y) <= g.alcance;
      return perto ? descidaEmVoo.posicao : undefined;
    };
    const desenha = (evento?: PointerEvent) => {
      const g = geometria.current;
      if (!traco?.ativo || !g || !evento) {
        linha.current?.setAttribute("points", "");
        return;
      }
      const { caixa, x, y } = relativo(evento);
      const pontos = traco.caminho.map((p) => {
        const c = g.centros[p];
        return `${c.x + caixa.width / 2},${c.y + caixa.height / 2}`;
      });
      pontos.push(`${x},${y}`);
      linha.current?.setAttribute("points", pontos.join(" "));
    };
    const termina = (fim: FimDoTraco) => {
      traco = undefined;
      ponteiro = undefined;
      caixaDoTraco = undefined;
      descidaEmVoo = undefined;
      desenha();
      supressaoAte = performance.now() + validadeDaSupressaoMs;
      if (fim.tipo === "toque") {
        toca(fim.posicao);
        return;
      }
      aplica(fim.estado);
      if (fim.tipo === "enviado") enviaPalavra(fim.resposta);
    };

    const aoDescer = (evento: PointerEvent) => {
      supressaoAte = 0;
      if (traco || !evento.isPrimary || evento.button !== 0) return;
      const g = geometria.current;
      if (!g || document.querySelector("dialog[open]")) return;
      const alvo = evento.target as Element;
      const botao = alvo.closest("button");
      if (botao && !botao.closest("[data-item]")) return;
      // A finger quicker than the opening finds the letters at their places, where it is read.
      g.concluiAbertura();
      caixaDoTraco = elemento.getBoundingClientRect();
      const emRepouso = itemSob(evento);
      const tocada = itemDoAlvo(alvo);
      if (emRepouso === undefined && tocada !== undefined) {
        descidaEmVoo = { x: evento.clientX, y: evento.clientY, posicao: tocada };
      }
      traco = comecaTraco(atual.current, emRepouso ?? tocada);
      ponteiro = evento.pointerId;
    };
    const aoMover = (evento: PointerEvent) => {
      if (!traco || evento.pointerId !== ponteiro) return;
      const passo = moveTraco(palavra, atual.current, traco, itemSob(evento));
      if (passo.traco.ativo && !traco.ativo) elemento.setPointerCapture(evento.pointerId);
      traco = passo.traco;
      if (passo.estado !== atual.current) aplica(passo.estado);
      desenha(evento);
    };
    const aoSubir = (evento: PointerEvent) => {
      if (!traco || evento.pointerId !== ponteiro) return;
      termina(terminaTraco(palavra, atual.current, traco, itemSob(evento)));
    };
    const aoPerder = (evento: PointerEvent) => {
      if (!traco || evento.pointerId !== ponteiro) return;
      termina(cancelaTraco(atual.current, traco));
    };
    // A touch that may draw a word is the trace's alone: left to the browser, its moves become a
    // fling, and a tap that comes while a fling runs gives no click. Its own tap is handled on lift.
    const aoTocar = (evento: TouchEvent) => {
      if (traco && evento.cancelable) evento.preventDefault();
    };
    const aoClicar = (evento: MouseEvent) => {
      if (performance.now() > supressaoAte) return;
      supressaoAte = 0;
      evento.stopPropagation();
      evento.preventDefault();
    };

    const parar = new AbortController();
    const { signal } = parar;
    elemento.addEventListener("pointerdown", aoDescer, { signal });
    elemento.addEventListener("pointermove", aoMover, { signal });
    elemento.addEventListener("pointerup", aoSubir, { signal });
    elemento.addEventListener("pointercancel", aoPerder, { signal });
    elemento.addEventListener("click", aoClicar, { signal, capture: true });
    elemento.addEventListener("touchstart", aoTocar, { signal, passive: false });
    elemento.addEventListener("touchmove", aoTocar, { signal, passive: false });
    return () => parar.abort();
  }, [palavra]);
}
