// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from "vitest";
import type { Ajustes } from "../Funcoes/Ajustes/ajustes";
import {
  aplicaNaPagina,
  chaveDoEspelho,
  guardaEspelho,
  leEspelho,
  scriptDosAjustes,
} from "./ajustesNaPagina";

const cabeca = `<meta name="theme-color" content="#9c27b0" media="(prefers-color-scheme: light)" data-tema="claro">
<meta name="theme-color" content="#191113" media="(prefers-color-scheme: dark)" data-tema="escuro">`;

function paginaNova(): Document {
  const documento = document.implementation.createHTMLDocument("");
  documento.head.innerHTML = cabeca;
  return documento;
}

/** What the marks on the page say: the root's attributes and each bar tag's media. */
const marcas = (documento: Document) => ({
  tema: documento.documentElement.getAttribute("data-tema"),
  grandes: documento.documentElement.hasAttribute("data-letras-grandes"),
  barras: [...documento.querySelectorAll("meta")].map((m) => m.getAttribute("media")),
});

afterEach(() => {
  localStorage.clear();
  document.head.innerHTML = "";
  document.documentElement.removeAttribute("data-tema");
  document.documentElement.removeAttribute("data-letras-grandes");
});

const casos: [string, Ajustes][] = [
  ["dark", { tema: "escuro", letrasGrandes: false, embaralharAoAbrir: false }],
  ["light, large letters", { tema: "claro", letrasGrandes: true, embaralharAoAbrir: true }],
  ["the system's", { tema: "sistema", letrasGrandes: false, embaralharAoAbrir: false }],
];

describe("the settings on the page", () => {
  it.each(casos)("the first paint's script marks the page as the app does: %s", (_, ajustes) => {
    const esperada = paginaNova();
    aplicaNaPagina(ajustes, esperada);
    guardaEspelho(ajustes);
    document.head.innerHTML = cabeca;
    new Function(scriptDosAjustes)();
    expect(marcas(document)).toEqual(marcas(esperada));
  });

  it("goes back to the system's scheme and normal letters", () => {
    const documento = paginaNova();
    aplicaNaPagina({ tema: "escuro", letrasGrandes: true, embaralharAoAbrir: false }, documento);
    expect(marcas(documento)).toEqual({
      tema: "escuro",
      grandes: true,
      barras: ["not all", "all"],
    });
    aplicaNaPagina({ tema: "sistema", letrasGrandes: false, embaralharAoAbrir: false }, documento);
    expect(marcas(documento)).toEqual({
      tema: null,
      grandes: false,
      barras: ["(prefers-color-scheme: light)", "(prefers-color-scheme: dark)"],
    });
  });

  it.each([
    ["no copy", null],
    ["a copy that does not parse", "{tema"],
    ["a theme it does not know", JSON.stringify({ tema: "roxo", letrasGrandes: "sim" })],
  ])("reads %s as the defaults, and the script leaves the page alone", (_, texto) => {
    if (texto !== null) localStorage.setItem(chaveDoEspelho, texto);
    expect(leEspelho()).toEqual({
      tema: "sistema",
      letrasGrandes: false,
      embaralharAoAbrir: false,
    });
    document.head.innerHTML = cabeca;
    new Function(scriptDosAjustes)();
    expect(marcas(document)).toEqual({
      tema: null,
      grandes: false,
      barras: ["(prefers-color-scheme: light)", "(prefers-color-scheme: dark)"],
    });
  });
});
