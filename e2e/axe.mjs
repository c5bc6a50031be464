// @ts-check
// axe-core on the page as it stands: no violation of any impact is accepted.
import assert from "node:assert/strict";
import { AxeBuilder } from "@axe-core/playwright";

/** @param {import("playwright-core").Page} pagina */
export async function semViolacoes(pagina) {
  const { violations } = await new AxeBuilder({ page: pagina }).analyze();
  const lidas = violations.map(
    (v) => `${v.id} (${v.impact}): ${v.nodes.map((n) => n.target.join(" ")).join(", ")}`,
  );
  assert.deepEqual(lidas, []);
}
