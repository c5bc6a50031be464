/*
 * Checks the generated theme from two sides: the committed stylesheet must equal the generator's
 * output exactly, and the colours in that output must be usable. The dark-scheme cases cut the CSS
 * text into maps of custom properties, then compare the light and dark maps or measure the
 * contrast of two dark values. No page is rendered, so the cascade plays no part.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { geraTemaCss } from "./geraTema";

describe("the theme", () => {
  // A change to the seed, a tone or the colour library's output fails here until tema.css is
  // generated again.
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
      // Six digits followed at once by the semicolon leave no room for an alpha pair: `#00000080;`
      // would not match.
      expect(css).toMatch(new RegExp(`--md-sys-color-${papel}: #[0-9a-f]{6};`));
    }
  });
});

/** The custom properties of the block whose selector is `seletor`. */
function cores(css: string, seletor: string): Map<string, string> {
  // The space and brace matter: `:root {` cannot match `:root[data-tema="escuro"] {`. The block
  // ends at the first closing brace, so it must hold no nested rule.
  const inicio = css.indexOf(`${seletor} {`);
  const bloco = css.slice(inicio, css.indexOf("}", inicio));
  return new Map([...bloco.matchAll(/(--[\w-]+): ([^;]+);/g)].map((m) => [m[1], m[2]]));
}

/** WCAG's contrast ratio of two opaque colours. */
function contraste(a: string, b: string): number {
  const luminancia = (hex: string) => {
    // Needs `#rrggbb`: an empty string parses to NaN, which makes the ratio NaN and fails the
    // minimum.
    const [r, g, bl] = [1, 3, 5].map((i) => {
      const c = Number.parseInt(hex.slice(i, i + 2), 16) / 255;
      return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * bl;
  };
  // Lighter first, so argument order does not matter: black and white give 1.05 / 0.05 = 21 either
  // way.
  const [claro, escuro] = [luminancia(a), luminancia(b)].sort((x, y) => y - x);
  return (claro + 0.05) / (escuro + 0.05);
}

describe("the dark scheme", () => {
  const css = geraTemaCss();
  const claras = cores(css, ":root");
  const escuras = cores(css, ':root[data-tema="escuro"]');

  it("gives every colour of the light scheme a dark value, the same for the system's dark", () => {
    expect([...escuras.keys()]).toEqual([...claras.keys()]);
    expect(cores(css, ':root:not([data-tema="claro"])')).toEqual(escuras);
    expect(escuras.get("--md-sys-color-surface")).not.toBe(claras.get("--md-sys-color-surface"));
  });

  // A label written white in the sheets stays white in both schemes.
  it.each([
    ["ink on the page", "--cor-tinta", "--md-sys-color-surface", 4.5],
    ["ink on a dialog", "--cor-tinta", "--md-sys-color-surface-container-high", 4.5],
    ["a round button's icon", "--cor-tinta", "--cor-flutuante", 4.5],
    ["the board's label", "--md-sys-color-on-surface-variant", "--cor-flutuante", 4.5],
    ["a card's base word", "--cor-texto-apagado", "--cor-cartao", 4.5],
    ["a card's title", "--cor-texto-roxo", "--cor-cartao", 4.5],
    ["the level-complete title", "--cor-texto-roxo", "--md-sys-color-surface-container-high", 4.5],
    ["the credits link", "--cor-link", "--md-sys-color-surface", 4.5],
    ["an error on the page", "--cor-texto-de-erro", "--md-sys-color-surface", 4.5],
    ["a free letter", "--md-sys-color-on-primary", "--md-sys-color-primary", 4.5],
    ["a letter in the word", "--cor-sobre-letra-marcada", "--cor-letra-marcada", 4.5],
    ["a grey button's white label", "#ffffff", "--cor-botao-neutro", 4.5],
    ["a disabled button's icon", "--cor-desativado", "--cor-fundo-desativado", 3],
  ] as const)("reads at AA: %s", (_, texto, fundo, limite) => {
    // Names resolve to dark values only; the light `--cor-botao-neutro` is an `rgb()` value that
    // `contraste` cannot parse.
    const de = (cor: string) => (cor.startsWith("#") ? cor : (escuras.get(cor) ?? ""));
    expect(contraste(de(texto), de(fundo))).toBeGreaterThanOrEqual(limite);
  });

  it("keeps the wheel's free letters, letters in the word and send button apart", () => {
    const livre = escuras.get("--md-sys-color-primary") ?? "";
    const marcada = escuras.get("--cor-letra-marcada") ?? "";
    const enviar = escuras.get("--cor-verde") ?? "";
    expect(contraste(livre, marcada)).toBeGreaterThanOrEqual(3);
    expect(contraste(enviar, marcada)).toBeGreaterThanOrEqual(3);
    expect(enviar).not.toBe(livre);
  });
});
