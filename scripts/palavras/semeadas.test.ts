import { readFile } from "node:fs/promises";
import { expect, it } from "vitest";
import { executa } from "../../src/cli/gerar";
import { capturaTerminal } from "../../src/cli/terminalCapturado";

const terminal = capturaTerminal();

// Drawn before the accepted list joined the recipe: a change of the puzzle list, or of how the
// layout draws, moves these grids.
it("keeps seeded layouts as they were drawn", async () => {
  terminal.saida = "";
  await executa(["--nivel", "5", "--semente", "42"]);
  await executa(["--nivel", "50", "--semente", "42"]);
  await executa(["--aleatorio", "--vezes", "2", "--semente", "20261220"]);
  const fixado = await readFile(new URL("./cruzadinhas-semeadas.txt", import.meta.url), "utf8");
  expect(terminal.saida).toBe(fixado);
});
