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

interface Coberta {
  /** What the root held before the failure screen covered it: the live home screen, say. */
  readonly originais: ChildNode[];
  /** The failure screen's own element: rendering into the root would unmount the application. */
  readonly tela: HTMLElement;
}

const cobertas = new WeakMap<HTMLElement, Coberta>();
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
  let coberta = cobertas.get(raiz);
  if (!coberta) {
    coberta = { originais: [...raiz.childNodes], tela: document.createElement("div") };
    coberta.tela.className = "tela-de-falha__lugar";
    cobertas.set(raiz, coberta);
    raiz.replaceChildren(coberta.tela);
  }
  const { tela } = coberta;
  vez++;
  return new Promise((aoRecomecar) =>
    render(
      <TelaDeFalha key={vez} falha={falha} aoRecomecar={aoRecomecar} recarrega={recarrega} />,
      tela,
    ),
  );
}

export function falhaVisivel(raiz: HTMLElement): boolean {
  return cobertas.has(raiz);
}

/** Takes the failure screen away and gives the root back what it held before. */
export function escondeFalha(raiz: HTMLElement): void {
  const coberta = cobertas.get(raiz);
  if (!coberta) return;
  render(null, coberta.tela);
  esqueceToquesNaCasca();
  raiz.replaceChildren(...coberta.originais);
  cobertas.delete(raiz);
}
