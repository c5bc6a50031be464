import { describe, expect, it } from "vitest";
import { arquivosDoCaminho, type Pedaco, scriptDoCaminho } from "./caminhoDoToque";

/**
 * Chunks are not the entry by default; the one that is overrides `entrada` after spreading the
 * result.
 */
const pedaco = (
  arquivo: string,
  modulos: string[],
  importa: string[] = [],
  folhas: string[] = [],
) => ({ arquivo, modulos, importa, folhas, entrada: false }) satisfies Pedaco;

// The entry and a chunk it shares; the road's chunks, sharing some of theirs.
const pedacos: Pedaco[] = [
  { ...pedaco("index.js", ["/r/src/main.tsx"], ["preact.js"]), entrada: true },
  pedaco("preact.js", ["/r/node_modules/preact/dist/preact.mjs"]),
  pedaco("caixas.js", ["/r/src/BoxStore/index.ts"], ["preact.js"]),
  pedaco("progresso.js", ["/r/src/plataforma/abreProgresso.ts"], ["caixas.js"]),
  pedaco("jogador.js", ["/r/src/Funcoes/Jogador/abreJogador.ts"], ["caixas.js", "preact.js"]),
  pedaco("assets.js", ["/r/src/plataforma/assets.ts"]),
  pedaco(
    "tabuleiro.js",
    ["/r/src/Paginas/ResponderPage/fazACruzadinhaEchamaAPagina.tsx"],
    ["assets.js", "preact.js"],
    ["tabuleiro.css"],
  ),
  pedaco("lista.js", ["/r/src/Paginas/NivelSelectPage/NivelSelectPage.tsx"], ["preact.js"]),
];

describe("the tap's road", () => {
  // progresso.js pulls caixas.js in ahead of itself, jogador.js then finds it already listed, and
  // preact.js drops out because the entry imports it. lista.js holds no module of the road.
  it("takes each file once, after what it imports, in the order a tap needs them, without the entry's", () => {
    expect(arquivosDoCaminho(pedacos)).toEqual({
      js: ["caixas.js", "progresso.js", "jogador.js", "assets.js", "tabuleiro.js"],
      css: ["tabuleiro.css"],
    });
  });

  it("fails the build when a module of the road has no chunk", () => {
    expect(() => arquivosDoCaminho(pedacos.filter((p) => p.arquivo !== "assets.js"))).toThrow(
      "no chunk for src/plataforma/assets.ts",
    );
  });

  it("asks for the files only when no offline worker serves the page, and leaves no element it need not", () => {
    const script = scriptDoCaminho(["tabuleiro.js"], ["tabuleiro.css"]);
    const pedidos = (controlador: object | null) => {
      const links: Record<string, unknown>[] = [];
      let scriptSaiu = false;
      const documento = {
        createElement: () => ({}),
        head: { append: (l: Record<string, unknown>) => links.push(l) },
        currentScript: { remove: () => (scriptSaiu = true) },
      };
      // The parameters shadow the globals of the same names, so the script sees only these two
      // objects.
      new Function("navigator", "document", script)(
        { serviceWorker: { controller: controlador } },
        documento,
      );
      return { links, scriptSaiu };
    };
    const { links, scriptSaiu } = pedidos(null);
    // Order and number of links must match; the handlers, left out here, are checked next.
    expect(links).toMatchObject([
      { rel: "modulepreload", crossOrigin: "", href: "./tabuleiro.js", fetchPriority: "low" },
      {
        rel: "preload",
        as: "style",
        crossOrigin: "",
        href: "./tabuleiro.css",
        fetchPriority: "low",
      },
    ]);
    expect(links.every((l) => typeof l.onload === "function" && l.onerror === l.onload)).toBe(true);
    expect(scriptSaiu).toBe(true);
    // Any object counts as a controller, so the loop is skipped.
    expect(pedidos({}).links).toEqual([]);
  });
});
