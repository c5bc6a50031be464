/*
 * Guards the generated theme: the stylesheet on disk must equal fresh generator output, and the
 * listed colour roles must be present.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { geraTemaCss } from "./geraTema";

describe("the theme", () => {
  it("committed tema.css is what the script makes from the black seed", () => {
    const noDisco = readFileSync(new URL("../../src/plataforma/tema.css", import.meta.url), "utf8");
    expect(noDisco).toBe(geraTemaCss());
  });

  it("has the roles the screens use, as opaque colours", () => {
    const css = geraTemaCss();
    for (const papel of [
      "primary",
      "on-primary",
      "surface",
      "on-surface",
      "surface-container-high",
    ]) {
      // Exactly six hex digits before the semicolon, so an eight-digit colour with alpha fails.
      expect(css).toMatch(new RegExp(`--md-sys-color-${papel}: #[0-9a-f]{6};`));
    }
  });
});
