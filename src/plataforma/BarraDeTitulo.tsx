/*
 * Draws the bar at the top of a page. The navigator supplies the back button's action and the
 * toolkit's texts its label, while the title comes from the caller.
 */
import type { VNode } from "preact";
import "./BarraDeTitulo.css";
import { usaNavegador } from "./navegacao";
import { usaTextosDoToolkit } from "./textosDoToolkit";

/** The standard title bar: the back control (closes the top page) and an optional title. */
export function BarraDeTitulo(props: { titulo?: string }): VNode {
  const navegador = usaNavegador();
  // The button shows just an arrow hidden from assistive technology, so this text is its
  // accessible name as well as its tooltip.
  const { voltar } = usaTextosDoToolkit();
  return (
    <header class="barra-de-titulo">
      <button
        type="button"
        class="barra-de-titulo-voltar"
        aria-label={voltar}
        title={voltar}
        onClick={() => navegador.pop()}
      >
        <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
          <path fill="currentColor" d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20z" />
        </svg>
      </button>
      {props.titulo && <h1 class="barra-de-titulo-texto">{props.titulo}</h1>}
    </header>
  );
}
