// With its extension: the build's configuration loads this file through Node's own loader.
import { esqueceEsperasPelasCaixas } from "./caixasAbertas.ts";

/** The element that holds the application; the built page ships the home screen inside it. */
export const idDaRaiz = "app";

const chaveDaFila = "__toquesNaCasca";

interface FilaDeToques {
  /** Index, among the root's buttons, of each button tapped before the root was live. */
  readonly toques: number[];
  para(): void;
}

/**
 * Inline script of the built page, run before the shell is parsed: it notes which of the shell's
 * buttons are tapped while the application's script is still on its way.
 */
export const scriptDaCasca = `(()=>{var t=[],o=function(e){var r=document.getElementById(${JSON.stringify(idDaRaiz)}),b=e.target instanceof Element?e.target.closest("button"):null;if(r&&b&&r.contains(b))t.push(Array.prototype.indexOf.call(r.querySelectorAll("button"),b))};document.addEventListener("click",o,true);window.${chaveDaFila}={toques:t,para:function(){document.removeEventListener("click",o,true)}}})();`;

/** Stops the shell's noting of taps and hands over what it noted (nothing, when it never ran). */
function retiraFila(janela: Window): readonly number[] {
  const fila = Reflect.get(janela, chaveDaFila) as FilaDeToques | undefined;
  if (!fila) return [];
  fila.para();
  Reflect.deleteProperty(janela, chaveDaFila);
  return fila.toques;
}

/**
 * Once the root has taken over the shell, carries out the taps the shell noted, in order, on the
 * same buttons (now live); later taps reach the root directly.
 */
export function repeteToquesNaCasca(raiz: HTMLElement, janela: Window = window): void {
  const botoes = raiz.querySelectorAll("button");
  for (const indice of retiraFila(janela)) botoes[indice]?.click();
}

/**
 * A failure screen takes the shell's place, and gives it back when it goes: taps on the failure
 * screen's own buttons are not the shell's, and the shell's from before it are stale once the
 * player has read it, as are those of the live home still waiting for the boxes. The shell's
 * noting goes on, for the taps after it is back.
 */
export function esqueceToquesNaCasca(janela: Window = window): void {
  const fila = Reflect.get(janela, chaveDaFila) as FilaDeToques | undefined;
  fila?.toques.splice(0);
  esqueceEsperasPelasCaixas();
}
