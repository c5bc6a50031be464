/*
 * Measures the game column and the safe-area insets and hands them to components as state. Each
 * window resize measures everything again and stores a new object, so the component using the hook
 * renders again.
 */
import { useEffect, useState } from "preact/hooks";

export interface Margens {
  readonly topo: number;
  readonly direita: number;
  readonly baixo: number;
  readonly esquerda: number;
}

export interface TamanhoDaTela {
  /** The game column's size in CSS pixels. */
  readonly largura: number;
  readonly altura: number;
  /** The safe-area insets (system bars, notches). */
  readonly areaSegura: Margens;
}

function medeAreaSegura(): Margens {
  // Script cannot read `env()` directly, so a hidden element takes the insets as padding and its
  // computed style gives them in pixels.
  const sonda = document.createElement("div");
  sonda.style.cssText =
    "position:fixed;visibility:hidden;pointer-events:none;" +
    "padding:env(safe-area-inset-top,0px) env(safe-area-inset-right,0px) " +
    "env(safe-area-inset-bottom,0px) env(safe-area-inset-left,0px)";
  // It has to be in the document for its styles to be computed.
  document.body.append(sonda);
  const estilo = getComputedStyle(sonda);
  const margens = {
    topo: Number.parseFloat(estilo.paddingTop) || 0,
    direita: Number.parseFloat(estilo.paddingRight) || 0,
    baixo: Number.parseFloat(estilo.paddingBottom) || 0,
    esquerda: Number.parseFloat(estilo.paddingLeft) || 0,
  };
  sonda.remove();
  return margens;
}

function medeTela(): TamanhoDaTela {
  const coluna = document.getElementById("app");
  return {
    largura: coluna?.clientWidth || window.innerWidth,
    altura: coluna?.clientHeight || window.innerHeight,
    areaSegura: medeAreaSegura(),
  };
}

/** The screen size and safe area, updated when the window changes size or turns. */
export function usaTamanhoDaTela(): TamanhoDaTela {
  // Passed uncalled, so the measuring, which touches the DOM, runs for the initial state and not
  // on each render.
  const [tamanho, defineTamanho] = useState(medeTela);
  useEffect(() => {
    const atualiza = () => defineTamanho(medeTela());
    window.addEventListener("resize", atualiza);
    return () => window.removeEventListener("resize", atualiza);
  }, []);
  return tamanho;
}
