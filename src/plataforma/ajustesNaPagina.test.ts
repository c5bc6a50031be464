// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from "vitest";
import type { Ajustes } from "../Funcoes/Ajustes/ajustes";
import {
  aplicaNaPagina,
  chaveDoEspelho,
  consultaEscura,
  guardaEspelho,
  leEspelho,
  scriptDosAjustes,
} from "./ajustesNaPagina";

/**
 * Holds two ways of marking the page to the same result: `aplicaNaPagina`, which the app calls,
 * and `scriptDosAjustes`, the text run before the first paint. In each case the function marks a
 * document of its own, while the script reads the stored copy and marks the global one; `marcas`
 * reduces both to values that can be compared. The other tests cover the return to the defaults
 * and copies that cannot be used. Both ways take the bar's colour from this tag, so it carries one
 * for each scheme.
 */
const cabeca = `<meta name="theme-color" content="#9c27b0" data-claro="#9c27b0" data-escuro="#191113">`;

function paginaNova(): Document {
  const documento = document.implementation.createHTMLDocument("");
  documento.head.innerHTML = cabeca;
  return documento;
}

/** What the marks on the page say: the root's attributes and the bar's colour. */
const marcas = (documento: Document) => ({
  tema: documento.documentElement.getAttribute("data-tema"),
  grandes: documento.documentElement.hasAttribute("data-letras-grandes"),
  barra: documento.querySelector("meta")?.getAttribute("content"),
});

/** The system's scheme as `matchMedia` answers it. */
function sistema(escuro: boolean) {
  // Answers true just for the dark query on a dark system, so a misspelt query would count as
  // light.
  vi.stubGlobal("matchMedia", (consulta: string) => ({
    matches: escuro && consulta === consultaEscura,
  }));
}

afterEach(() => {
  vi.unstubAllGlobals();
  localStorage.clear();
  document.head.innerHTML = "";
  document.documentElement.removeAttribute("data-tema");
  document.documentElement.removeAttribute("data-letras-grandes");
});

/**
 * Each case has a name, the player's settings and whether the system is dark.
 */
const casos: [string, Ajustes, boolean][] = [
  ["dark", { tema: "escuro", letrasGrandes: false, embaralharAoAbrir: false }, false],
  [
    "light on a dark system, large letters",
    { tema: "claro", letrasGrandes: true, embaralharAoAbrir: true },
    true,
  ],
  [
    "the system's, light",
    { tema: "sistema", letrasGrandes: false, embaralharAoAbrir: false },
    false,
  ],
  ["the system's, dark", { tema: "sistema", letrasGrandes: false, embaralharAoAbrir: false }, true],
];

describe("the settings on the page", () => {
  it.each(casos)(
    "the first paint's script marks the page as the app does: %s",
    (_, ajustes, escuro) => {
      // Comes first because both ways ask `matchMedia` for the system's scheme.
      sistema(escuro);
      const esperada = paginaNova();
      aplicaNaPagina(ajustes, esperada);
      guardaEspelho(ajustes);
      // The tag starts in the light colour, so a dark bar can only come from the script.
      document.head.innerHTML = cabeca;
      // `new Function` runs the text in the global scope, where it finds the global `document` and
      // `localStorage`.
      new Function(scriptDosAjustes)();
      expect(marcas(document)).toEqual(marcas(esperada));
    },
  );

  it("goes back to the system's scheme and normal letters", () => {
    const documento = paginaNova();
    const escuro = { tema: "escuro", letrasGrandes: true, embaralharAoAbrir: false } as const;
    // The third argument says that the system is light, so no stub is needed, and the dark bar
    // comes from the player's choice alone.
    aplicaNaPagina(escuro, documento, false);
    expect(marcas(documento)).toEqual({ tema: "escuro", grandes: true, barra: "#191113" });
    const doSistema = { tema: "sistema", letrasGrandes: false, embaralharAoAbrir: false } as const;
    aplicaNaPagina(doSistema, documento, false);
    expect(marcas(documento)).toEqual({ tema: null, grandes: false, barra: "#9c27b0" });
  });

  it.each([
    ["no copy", null],
    ["a copy that does not parse", "{tema"],
    ["a theme it does not know", JSON.stringify({ tema: "roxo", letrasGrandes: "sim" })],
  ])("reads %s as the defaults, and the script leaves the page alone", (_, texto) => {
    sistema(false);
    // `setItem` would turn null into the text "null", so the case without a copy stores nothing.
    if (texto !== null) localStorage.setItem(chaveDoEspelho, texto);
    expect(leEspelho()).toEqual({
      tema: "sistema",
      letrasGrandes: false,
      embaralharAoAbrir: false,
    });
    document.head.innerHTML = cabeca;
    new Function(scriptDosAjustes)();
    expect(marcas(document)).toEqual({ tema: null, grandes: false, barra: "#9c27b0" });
  });
});
