import type { RefObject } from "preact";
import { useEffect, useReducer, useRef } from "preact/hooks";

/**
 * Rebuilds the component when its page comes back on top. The page host makes covered pages
 * `inert`; the page's element is the parent of the element that gets the returned ref.
 */
export function usaRedesenhoAoReaparecer<T extends Element>(): RefObject<T> {
  const elemento = useRef<T>(null);
  const [, redesenha] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    const pagina = elemento.current?.parentElement;
    if (!pagina) return;
    const observador = new MutationObserver(() => {
      if (!pagina.hasAttribute("inert")) redesenha(undefined);
    });
    observador.observe(pagina, { attributes: true, attributeFilter: ["inert"] });
    return () => observador.disconnect();
  }, []);
  return elemento;
}
