// With its extension: the build's configuration loads this file through Node's own loader.
import { type Ajustes, escreveAjustes, leAjustes } from "../Funcoes/Ajustes/ajustes.ts";

/**
 * Where the page keeps a copy of the player's settings that it can read before its first paint
 * (the player's box opens later, and asynchronously). The box stays the source: it rewrites the
 * copy whenever it opens or changes.
 */
export const chaveDoEspelho = "quindara.ajustes";

/** The system asks for dark pages. */
export const consultaEscura = "(prefers-color-scheme: dark)";

/**
 * The root's marks that the style sheets read: `data-tema` ("claro" or "escuro"; absent, the
 * system's) and `data-letras-grandes`; and the browser's bar in the scheme shown, from the
 * colours its tag carries for each (`data-claro`, `data-escuro`).
 */
export function aplicaNaPagina(
  ajustes: Ajustes,
  documento: Document = document,
  sistemaEscuro: boolean = matchMedia(consultaEscura).matches,
): void {
  const raiz = documento.documentElement;
  if (ajustes.tema === "sistema") raiz.removeAttribute("data-tema");
  else raiz.setAttribute("data-tema", ajustes.tema);
  raiz.toggleAttribute("data-letras-grandes", ajustes.letrasGrandes);
  const escuro = ajustes.tema === "escuro" || (ajustes.tema === "sistema" && sistemaEscuro);
  const barra = documento.querySelector('meta[name="theme-color"]');
  const cor = barra?.getAttribute(escuro ? "data-escuro" : "data-claro");
  if (barra && cor) barra.setAttribute("content", cor);
}

function armazenamento(): Storage | undefined {
  try {
    return globalThis.localStorage;
  } catch {
    // Storage can be refused (a privacy setting): the page then paints with the defaults first.
    return undefined;
  }
}

/** The copy's settings; the defaults when there is none or it cannot be read. */
export function leEspelho(guarda: Storage | undefined = armazenamento()): Ajustes {
  try {
    return leAjustes(guarda?.getItem(chaveDoEspelho) ?? null);
  } catch {
    return leAjustes(null);
  }
}

export function guardaEspelho(ajustes: Ajustes, guarda: Storage | undefined = armazenamento()) {
  try {
    guarda?.setItem(chaveDoEspelho, escreveAjustes(ajustes));
  } catch {
    // A full or refused storage only costs the next visit its first paint in the defaults.
  }
}

/**
 * Inline script of the built page, run in its head before anything is painted: the copy's
 * settings applied as `aplicaNaPagina` applies them (a test runs both on the same copies).
 */
export const scriptDosAjustes = `(()=>{try{var a=JSON.parse(localStorage.getItem(${JSON.stringify(chaveDoEspelho)})||"{}")||{},r=document.documentElement,t=a.tema,m=document.querySelector('meta[name="theme-color"]');if(t==="claro"||t==="escuro")r.setAttribute("data-tema",t);if(a.letrasGrandes===true)r.setAttribute("data-letras-grandes","");var e=t==="escuro"||(t!=="claro"&&matchMedia(${JSON.stringify(consultaEscura)}).matches),c=m&&m.getAttribute(e?"data-escuro":"data-claro");if(c)m.setAttribute("content",c)}catch(e){}})();`;
