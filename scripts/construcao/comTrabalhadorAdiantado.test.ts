/*
 * Checks where the worker's inline script lands in a small built page, and that a build without
 * exactly one worker file is refused.
 */
import { describe, expect, it } from "vitest";
import { comTrabalhadorAdiantado } from "./comTrabalhadorAdiantado";

const pagina = `<head><title>Q</title>\n<script type="module" src="./assets/index-a.js"></script></head>`;

describe("the page's inline start of the storage worker", () => {
  it("goes after the title, before the entry, with the built worker's name", () => {
    const html = comTrabalhadorAdiantado(pagina, [
      "assets/index-a.js",
      "assets/trabalhadorOpfs-C_oP3U9E.js",
      "assets/palavras.txt",
    ]);
    // The search includes the "./" prefix and the hashed name; were it missing, indexOf would give
    // -1 and the next check would fail.
    const inicio = html.indexOf('new Worker("./assets/trabalhadorOpfs-C_oP3U9E.js"');
    expect(inicio).toBeGreaterThan(html.indexOf("</title>"));
    expect(inicio).toBeLessThan(html.indexOf('<script type="module"'));
  });

  it.each([
    ["none", ["assets/index-a.js"]],
    ["two", ["assets/trabalhadorOpfs-aaaaaaaa.js", "assets/trabalhadorOpfs-bbbbbbbb.js"]],
  ])("refuses a build with %s OPFS worker", (_quantos, arquivos) => {
    expect(() => comTrabalhadorAdiantado(pagina, arquivos)).toThrow(/one built OPFS worker/);
  });
});
