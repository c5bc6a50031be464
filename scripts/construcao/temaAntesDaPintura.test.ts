/*
 * Runs the plugin's HTML hook on small made-up pages and checks the bar tag and where the settings
 * script lands. The colours come from the real tema.css, so changing `--cor-barra` there breaks
 * the literals here.
 */
import type { IndexHtmlTransformHook } from "vite";
import { describe, expect, it } from "vitest";
import { scriptDosAjustes } from "../../src/plataforma/ajustesNaPagina";
import { coresDaBarra, coresDoTema, temaAntesDaPintura } from "./temaAntesDaPintura";

const transforma = (html: string) => {
  // The cast picks the object form of the hook; its handler never reads `this`, so undefined will
  // do.
  const gancho = temaAntesDaPintura().transformIndexHtml as { handler: IndexHtmlTransformHook };
  return gancho.handler.call(undefined as never, html, { path: "/", filename: "index.html" });
};

/**
 * The body's script is a decoy: with an empty `meio` it holds the page's only `<script>`, which
 * must stay untouched.
 */
const cabeca = (meio: string) =>
  `<html><head><meta name="theme-color" content="#123456" /><title>Q</title>${meio}</head><body><script>b()</script></body></html>`;

describe("the head before the first paint", () => {
  it("takes the bar's two colours from the committed theme", () => {
    expect(coresDoTema()).toEqual({ claro: "#9c27b0", escuro: "#191113" });
    // One match leaves `escuro` undefined, hence the throw.
    expect(() => coresDaBarra(":root { --cor-barra: #9c27b0; }")).toThrow(/both schemes/);
  });

  it("gives the bar tag both colours, the light one shown, and the script first in the head's first inline one", () => {
    const feito = String(transforma(cabeca("<script>a()</script>")));
    expect(feito).toContain(
      '<meta name="theme-color" content="#9c27b0" data-claro="#9c27b0" data-escuro="#191113" />',
    );
    expect(feito).toContain(`<script>${scriptDosAjustes}a()</script>`);
    // Head and body, one each: a separate tag would make three.
    expect(feito.match(/<script/g)).toHaveLength(2);
  });

  it("adds a script of its own to a head without one (the dev server's page)", () => {
    const feito = String(transforma(cabeca("")));
    expect(feito).toContain(`</title>\n    <script>${scriptDosAjustes}</script>`);
    expect(feito).toContain("<script>b()</script>");
  });
});
