/*
 * Builds tiny fake game outputs in a temporary folder and measures them with the budget code. One
 * suite follows what the page loads up front; the other reads the offline worker's file list. Both
 * write to the same folder, so a later case overwrites files of the same name and leaves the
 * others in place.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, describe, expect, it } from "vitest";
import { carregadoAntesDoInicio, precacheSemListas } from "./orcamento";

const pasta = mkdtempSync(join(tmpdir(), "orcamento-"));
afterAll(() => rmSync(pasta, { recursive: true, force: true }));

/**
 * Keys are paths inside the folder. Joining ".." gives each file's parent, so "assets/tema.css"
 * creates "assets" first.
 */
function escreve(arquivos: Record<string, string>): void {
  for (const [nome, texto] of Object.entries(arquivos)) {
    mkdirSync(join(pasta, nome, ".."), { recursive: true });
    writeFileSync(join(pasta, nome), texto);
  }
}

describe("what the built page loads before its home screen is interactive", () => {
  it("counts the entry's static imports, its workers, an inline script's worker and inline code, not what loads later", () => {
    // Both the entry and comum.js import efeito.js, which must still count once. The large
    // tarde.js is reached only by a dynamic import and must not appear.
    escreve({
      "index.html": `<head><script>window.t=[]</script><script>var w=new Worker("./assets/caixas.js",{type:"module"})</script><script type="module" crossorigin src="./assets/entrada.js"></script>
<style>.a{color:red}</style><link rel="stylesheet" href="./assets/tema.css"></head>`,
      "assets/entrada.js": `import{x as y}from"./comum.js";import"./efeito.js";new Worker(new URL(\`trabalhador.js\`,import.meta.url),{type:"module"});const t=()=>import("./tarde.js");`,
      "assets/comum.js": `import{z}from"./efeito.js";export const x=1;`,
      "assets/efeito.js": "export const z=2;",
      "assets/trabalhador.js": "onmessage=()=>{};",
      "assets/caixas.js": `import"./formato.js";onmessage=()=>{};`,
      "assets/formato.js": "export const f=1;",
      "assets/tarde.js": "x".repeat(100_000),
      "assets/tema.css": ".b{color:blue}",
    });
    const medido = carregadoAntesDoInicio(pasta);
    // Sorted, because the order in which the import graph is walked doesn't matter. The two inline
    // scripts are separate entries under one name.
    expect(medido.js.map((p) => p.nome).sort()).toEqual([
      "assets/caixas.js",
      "assets/comum.js",
      "assets/efeito.js",
      "assets/entrada.js",
      "assets/formato.js",
      "assets/trabalhador.js",
      "index.html <script>",
      "index.html <script>",
    ]);
    expect(medido.css.map((p) => p.nome)).toEqual(["index.html <style>", "assets/tema.css"]);
    for (const parcela of [...medido.js, ...medido.css]) expect(parcela.gzip).toBeGreaterThan(10);
  });
});

describe("the offline worker's precache", () => {
  // Imitates a minified offline worker. The ",{}" after the list matters, since the parser looks
  // for a comma behind the closing bracket.
  const trabalhador = (urls: string[]) =>
    `define(["./workbox-1"],(function(s){s.precacheAndRoute([${urls
      .map((u) => `{url:"${u}",revision:"abc"}`)
      .join(",")}],{}),s.cleanupOutdatedCaches()}));`;

  it.each([
    [
      "all of the game, screenshots left out",
      ["index.html", "assets/som.mp3", "assets/palavras.txt"],
      [],
    ],
    [
      "a screenshot in it, the word list not",
      ["index.html", "assets/som.mp3", "capturas/inicio.png"],
      ["assets/palavras.txt is not precached", "capturas/inicio.png is precached"],
    ],
  ])("counts every listed file but the word lists: %s", (_, urls, faltas) => {
    // The word list exists on disk, so leaving it out of the precache is a fault;
    // assets/aceitas.txt is never written, so its absence isn't reported. No case lists fora.js,
    // so its size must not count.
    escreve({
      "sw.js": trabalhador(urls),
      "index.html": "<p>oi</p>".repeat(50),
      "assets/som.mp3": "\xff".repeat(2_000),
      "assets/palavras.txt": "palavra\n".repeat(10_000),
      "capturas/inicio.png": "x",
      "assets/fora.js": "x".repeat(100_000),
    });
    const medido = precacheSemListas(pasta);
    expect(medido.faltas).toEqual(faltas);
    // A precached screenshot is reported as a fault but still counted, while the word list is
    // dropped from the sizes.
    expect(medido.parcelas.map((p) => p.nome)).toEqual(
      urls.filter((u) => u !== "assets/palavras.txt"),
    );
    for (const parcela of medido.parcelas) expect(parcela.gzip).toBeGreaterThan(0);
  });
});
