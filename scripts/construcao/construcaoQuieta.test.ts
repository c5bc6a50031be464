/*
 * Feeds sample build outputs to the warning filter and compares the lines it keeps, in order.
 */
import { describe, expect, it } from "vitest";
import { avisos } from "./construcaoQuieta";

describe("the warnings of a build's output", () => {
  it.each([
    [
      "a quiet build",
      "vite v8 building client environment for production...\n✓ built in 600ms\n",
      [],
    ],
    [
      "the config loader's warning, with its colours",
      "\u001b[33m(!) Your Vite config uses features that are unsupported\u001b[39m\n✓ built\n",
      ["(!) Your Vite config uses features that are unsupported"],
    ],
    [
      "a plugin's warning on stderr, in any case",
      "dist/sw.js\r\n[plugin foo] Warning: something\r\n",
      ["[plugin foo] Warning: something"],
    ],
    ["chunk names that only look alike", "dist/assets/AvisoDeAtualizacao-a.js 1 kB\n", []],
  ])("%s", (_caso, saida, esperados) => {
    // The kept lines come back without colour codes or line endings; "AvisoDeAtualizacao" passes
    // as quiet because it contains neither "(!)" nor "warn".
    expect(avisos(saida)).toEqual(esperados);
  });
});
