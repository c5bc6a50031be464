import type { RefObject } from "preact";
import { useEffect } from "preact/hooks";
import type { EstadoCirculoLetras } from "./estadoCirculoLetras";
import { acaoDaTecla, proximoFoco } from "./teclasDaRoda";

export interface OpcoesDoTeclado {
  /** The wheel: its page must be on top, with no dialog open, for keys to play. */
  raiz: RefObject<HTMLElement>;
  palavra: string;
  atual: { current: EstadoCirculoLetras };
  lugares: { current: readonly number[] };
  tocaLetra: (posicao: number) => void;
  apaga: () => void;
  envia: () => void;
  /** Says that a typed letter found no place on the wheel. */
  semLetra: (letra: string, naRoda: boolean) => void;
}

const botaoDoItem = (raiz: HTMLElement, item: number) =>
  raiz.querySelector<HTMLElement>(`[data-item="${item}"] button`);

/** Keyboard play wherever focus is on the board: letters, Backspace, Enter, Escape, arrows. */
export function usaTecladoDaRoda(opcoes: OpcoesDoTeclado): void {
  const { raiz, palavra, atual, lugares, tocaLetra, apaga, envia, semLetra } = opcoes;
  useEffect(() => {
    // A button that a finger or mouse tapped keeps the focus, but the player did not choose it
    // with the keyboard: Enter there still sends the word, until focus moves on.
    let tocado: Element | undefined;
    const aoApertar = (evento: PointerEvent) => {
      tocado = (evento.target as Element | null)?.closest("button") ?? undefined;
    };
    const aoSairDoFoco = (evento: FocusEvent) => {
      if (evento.target === tocado) tocado = undefined;
    };
    const aoTeclar = (evento: KeyboardEvent) => {
      const roda = raiz.current;
      if (!roda || evento.defaultPrevented || evento.ctrlKey || evento.metaKey || evento.altKey) {
        return;
      }
      // A covered page is inert; an open dialog takes the keys it wants by itself.
      if (roda.closest("[inert]") || document.querySelector("dialog[open]")) return;
      const acao = acaoDaTecla(evento.key, palavra, atual.current.selecionadas);
      if (!acao) return;
      const focado = document.activeElement;
      const itemFocado = focado?.closest("[data-item]");
      const botao = focado?.closest("button");
      // Enter on any other button chosen by keyboard keeps that button's meaning.
      if (acao.tipo === "envia" && botao && !itemFocado && botao !== tocado) return;
      evento.preventDefault();
      switch (acao.tipo) {
        case "letra":
          tocaLetra(acao.posicao);
          break;
        case "semLetra":
          semLetra(acao.letra, acao.naRoda);
          break;
        case "apaga":
          apaga();
          break;
        case "envia":
          envia();
          break;
        case "volta":
          history.back();
          break;
        case "foco": {
          const atualItem =
            itemFocado && roda.contains(itemFocado)
              ? Number((itemFocado as HTMLElement).dataset.item)
              : undefined;
          botaoDoItem(roda, proximoFoco(lugares.current, atualItem, acao.passo))?.focus();
          break;
        }
      }
    };
    const parar = new AbortController();
    const { signal } = parar;
    document.addEventListener("keydown", aoTeclar, { signal });
    document.addEventListener("pointerdown", aoApertar, { signal, capture: true });
    document.addEventListener("focusout", aoSairDoFoco, { signal });
    return () => parar.abort();
  }, [palavra]);
}
