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

/**
 * Once the root has taken over the shell, carries out the taps the shell noted, in order, on the
 * same buttons (now live); later taps reach the root directly.
 */
export function repeteToquesNaCasca(raiz: HTMLElement, janela: Window = window): void {
  const fila = Reflect.get(janela, chaveDaFila) as FilaDeToques | undefined;
  if (!fila) return;
  fila.para();
  Reflect.deleteProperty(janela, chaveDaFila);
  const botoes = raiz.querySelectorAll("button");
  for (const indice of fila.toques) botoes[indice]?.click();
}
