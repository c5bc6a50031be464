import { render } from "preact";
import { useState } from "preact/hooks";
import { textosDaFalhaNoInicio as textos } from "../textos";
import type { FalhaNoInicio } from "./falhaNoInicio";
import { esqueceToquesNaCasca } from "./toquesNaCasca";
import "./telaDeFalha.css";

interface Propriedades {
  falha: FalhaNoInicio;
  aoRecomecar: () => void;
  recarrega: () => void;
}

function TelaDeFalha({ falha, aoRecomecar, recarrega }: Propriedades) {
  const [recomecando, defineRecomecando] = useState(false);
  return (
    <main class="tela-de-falha">
      <p class="tela-de-falha__mensagem" role="alert">
        {falha.mensagem}
      </p>
      {falha.explicacao && <p class="tela-de-falha__explicacao">{falha.explicacao}</p>}
      {falha.acao === "recomecar" && (
        <button
          type="button"
          class="tela-de-falha__botao"
          disabled={recomecando}
          aria-busy={recomecando}
          onClick={() => {
            defineRecomecando(true);
            aoRecomecar();
          }}
        >
          {textos.recomecar}
        </button>
      )}
      {falha.acao === "recarregar" && (
        <button type="button" class="tela-de-falha__botao" onClick={recarrega}>
          {textos.recarregar}
        </button>
      )}
    </main>
  );
}

/** What the root held before the failure screen covered it (a prerendered shell, say). */
const guardados = new WeakMap<HTMLElement, ChildNode[]>();
let vez = 0;

/**
 * Shows the failure in place of the root's content. Resolves when the player taps "Recomeçar do
 * zero"; a failure without that offer never resolves.
 */
export function mostraFalha(
  raiz: HTMLElement,
  falha: FalhaNoInicio,
  recarrega: () => void = () => location.reload(),
): Promise<void> {
  esqueceToquesNaCasca();
  if (!guardados.has(raiz)) {
    guardados.set(raiz, [...raiz.childNodes]);
    raiz.replaceChildren();
  }
  vez++;
  return new Promise((aoRecomecar) =>
    render(
      <TelaDeFalha key={vez} falha={falha} aoRecomecar={aoRecomecar} recarrega={recarrega} />,
      raiz,
    ),
  );
}

export function falhaVisivel(raiz: HTMLElement): boolean {
  return guardados.has(raiz);
}

/** Takes the failure screen away and gives the root back what it held before. */
export function escondeFalha(raiz: HTMLElement): void {
  const originais = guardados.get(raiz);
  if (!originais) return;
  render(null, raiz);
  esqueceToquesNaCasca();
  raiz.replaceChildren(...originais);
  guardados.delete(raiz);
}
