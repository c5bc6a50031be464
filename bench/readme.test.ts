/*
 * Checks trocaEntreMarcas on README texts held in memory, so no file is read or written.
 */
import { describe, expect, it } from "vitest";
import { marcaDeFim, marcaDeInicio, trocaEntreMarcas } from "./readme";

describe("the README's benchmark tables", () => {
  it("are replaced between the markers, and nothing else of the README changes", () => {
    const readme = `# T\n\nprose\n${marcaDeInicio}\n\n| old | 1 |\n\n${marcaDeFim}\n\n## Next\n`;
    const novo = trocaEntreMarcas(readme, "| new | 2 |\n");
    expect(novo).toBe(
      `# T\n\nprose\n${marcaDeInicio}\n\n| new | 2 |\n\n${marcaDeFim}\n\n## Next\n`,
    );
    // Repeating the swap adds no blank lines, because the block is trimmed and its spacing
    // rebuilt.
    expect(trocaEntreMarcas(novo, "| new | 2 |")).toBe(novo);
  });

  it("refuse a README without its markers, in place or in order", () => {
    expect(() => trocaEntreMarcas("# T\n", "x")).toThrow(/no/);
    // Both markers are found, but the end one sits at 0, before the start.
    expect(() => trocaEntreMarcas(`${marcaDeFim}\n${marcaDeInicio}`, "x")).toThrow(/no/);
  });
});
