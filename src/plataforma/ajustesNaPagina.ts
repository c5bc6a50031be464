import { type Ajustes, escreveAjustes, leAjustes } from "../Funcoes/Ajustes/ajustes";

/**
 * Where the page keeps a copy of the player's settings that it can read before its first paint
 * (the player's box opens later, and asynchronously). The box stays the source: it rewrites the
 * copy whenever it opens or changes.
 */
export const chaveDoEspelho = "quindara.ajustes";

/**
 * The root's marks that the style sheets read: `data-tema` ("claro" or "escuro"; absent, the
 * system's) and `data-letras-grandes`. The browser's bar colour follows through the media of its
 * two tags, one per scheme.
 */
export function aplicaNaPagina(ajustes: Ajustes, documento: Document = document): void {
  const raiz = documento.documentElement;
  if (ajustes.tema === "sistema") raiz.removeAttribute("data-tema");
  else raiz.setAttribute("data-tema", ajustes.tema);
  raiz.toggleAttribute("data-letras-grandes", ajustes.letrasGrandes);
  for (const tag of documento.querySelectorAll<HTMLMetaElement>('meta[name="theme-color"]')) {
    const esquema = tag.getAttribute("data-tema");
    const media =
      ajustes.tema === "sistema"
        ? `(prefers-color-scheme: ${esquema === "escuro" ? "dark" : "light"})`
        : ajustes.tema === esquema
          ? "all"
          : "not all";
    tag.setAttribute("media", media);
  }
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
export const scriptDosAjustes = `(()=>{try{var a=JSON.parse(localStorage.getItem(${JSON.stringify(chaveDoEspelho)})||"{}")||{},r=document.documentElement,t=a.tema;if(t==="claro"||t==="escuro")r.setAttribute("data-tema",t);if(a.letrasGrandes===true)r.setAttribute("data-letras-grandes","");document.querySelectorAll('meta[name="theme-color"]').forEach(function(m){var e=m.getAttribute("data-tema");if(t==="claro"||t==="escuro")m.setAttribute("media",t===e?"all":"not all")})}catch(e){}})();`;
