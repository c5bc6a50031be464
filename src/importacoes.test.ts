/*
 * Checks rules about the source's own imports by reading the files as text, without loading them.
 * `arquivos` lists the sources, `grafo` turns their relative imports into edges between absolute
 * paths, and `ciclos` searches those edges depth first. Small checks with known answers guard the
 * search and the import pattern, so that an empty list of cycles means something.
 */
import { readdirSync, readFileSync } from "node:fs";
import { basename, dirname, join, relative, resolve } from "node:path";
import { describe, expect, it } from "vitest";

const raiz = dirname(new URL(import.meta.url).pathname);

function arquivos(pasta: string): string[] {
  return readdirSync(pasta, { withFileTypes: true }).flatMap((e) => {
    const caminho = join(pasta, e.name);
    if (e.isDirectory()) return arquivos(caminho);
    return /\.tsx?$/.test(e.name) && !/\.test\.tsx?$/.test(e.name) ? [caminho] : [];
  });
}

/**
 * Relative imports of each source file, `import type` and `import("…")` included: a circle of
 * types is a circle of meaning too, and a lazily loaded module that imports its loader back is
 * a circle at run time all the same.
 */
const importacao = /(?:import|export)[^;]*?from\s+"(\.[^"]+)"|import\(\s*"(\.[^"]+)"\s*\)/g;

function grafo(): Map<string, string[]> {
  const todos = new Set(arquivos(raiz));
  // Tries the path as written, then with each ending, and accepts only files in the list. Anything
  // else, such as a stylesheet, gives no edge.
  const acha = (de: string, alvo: string) =>
    ["", ".ts", ".tsx", "/index.ts"]
      .map((fim) => resolve(dirname(de), alvo + fim))
      .find((c) => todos.has(c));
  const arestas = new Map<string, string[]>();
  for (const arquivo of todos) {
    const texto = readFileSync(arquivo, "utf8");
    // Each match fills just one of the two groups, depending on whether the import is static or
    // lazy.
    const alvos = [...texto.matchAll(importacao)].flatMap(([, estatico, dinamico]) => {
      const achado = acha(arquivo, estatico ?? dinamico);
      return achado ? [achado] : [];
    });
    arestas.set(arquivo, alvos);
  }
  return arestas;
}

/**
 * A node is "aberto" while it is on the current path and "fechado" once all its targets are done.
 * Meeting an open node closes a circle, which is the path from that node onward: with a → b → a,
 * the path is [a, b] and the slice starts at a. Closed nodes are not walked again, so overlapping
 * cycles may not all be listed, but a graph with any cycle yields at least one.
 */
function ciclos(arestas: Map<string, string[]>): string[][] {
  const achados: string[][] = [];
  const estado = new Map<string, "aberto" | "fechado">();
  const caminho: string[] = [];
  const visita = (no: string) => {
    estado.set(no, "aberto");
    caminho.push(no);
    for (const alvo of arestas.get(no) ?? []) {
      if (estado.get(alvo) === "aberto") achados.push(caminho.slice(caminho.indexOf(alvo)));
      else if (!estado.has(alvo)) visita(alvo);
    }
    caminho.pop();
    estado.set(no, "fechado");
  };
  // Starts from each node not yet reached, so separate parts of the graph are searched too.
  for (const no of arestas.keys()) if (!estado.has(no)) visita(no);
  return achados.map((c) => c.map((a) => relative(raiz, a)));
}

describe("the source's imports", () => {
  it("finds a cycle when there is one", () => {
    const a = join(raiz, "a.ts");
    const b = join(raiz, "b.ts");
    expect(
      ciclos(
        new Map([
          [a, [b]],
          [b, [a]],
        ]),
      ),
    ).toEqual([["a.ts", "b.ts"]]);
  });

  it("follow lazy imports as edges", () => {
    // A known lazy import, which would go missing here if the pattern stopped matching
    // `import("…")`.
    const telas = grafo().get(join(raiz, "telas.ts")) ?? [];
    expect(telas.map((a) => relative(raiz, a))).toContain(
      join("Paginas", "NivelSelectPage", "NivelSelectPage.tsx"),
    );
  });

  it("form no cycle", () => {
    expect(ciclos(grafo())).toEqual([]);
  });

  it("keep the board's plain modules free of Preact: only hooks (usa*) and components use it", () => {
    const tabuleiro = join(raiz, "Paginas", "ResponderPage");
    // The open-ended `"preact` also catches subpaths such as `preact/hooks`.
    const comPreact = arquivos(tabuleiro).filter(
      (arquivo) =>
        arquivo.endsWith(".ts") &&
        !/^usa[A-Z]/.test(basename(arquivo)) &&
        /from\s+"preact/.test(readFileSync(arquivo, "utf8")),
    );
    expect(comPreact.map((a) => relative(raiz, a))).toEqual([]);
  });
});
