import {
  argbFromHex,
  type DynamicScheme,
  Hct,
  hexFromArgb,
  MaterialDynamicColors,
  SchemeTonalSpot,
} from "@material/material-color-utilities";

/** The theme's seed: opaque black. */
export const corSemente = "#000000";

const esquemaDa = (semente: string, escuro: boolean) =>
  new SchemeTonalSpot(Hct.fromInt(argbFromHex(semente)), escuro, 0);

const papeis = (esquema: DynamicScheme) =>
  new MaterialDynamicColors().allColors
    .filter((cor) => !cor.name.endsWith("_palette_key_color"))
    .map((cor) => ({
      nome: cor.name.replaceAll("_", "-"),
      valor: hexFromArgb(cor.getArgb(esquema)),
    }));

/** A fixed colour of the game at another tone, its hue and chroma kept. */
const noTom = (hex: string, tom: number) => {
  const cor = Hct.fromInt(argbFromHex(hex));
  return hexFromArgb(Hct.from(cor.hue, cor.chroma, tom).toInt());
};

const papel = (esquema: DynamicScheme, nome: string) =>
  papeis(esquema).find((p) => p.nome === nome)?.valor ?? "";

/**
 * The game's own colours beside the scheme's roles: in the light scheme the fixed colours the
 * screens always had, in the dark one the same hues at tones that read on the dark surfaces (or
 * the dark scheme's own roles).
 */
function coresDoJogo(
  claro: DynamicScheme,
  escuro: DynamicScheme,
): [nome: string, claro: string, escuro: string][] {
  const neutro = (tom: number) => hexFromArgb(escuro.neutralVariantPalette.tone(tom));
  const tinta = papel(escuro, "on-surface");
  return [
    // Black text, lines and focus rings on the light surfaces.
    ["tinta", "#000000", tinta],
    ["tinta-sob-filtro", "#000000", antesDoFiltro(tinta)],
    ["divisor", "rgb(0 0 0 / 0.12)", `${tinta}1f`],
    ["texto-apagado", "#757575", noTom("#757575", 70)],
    ["cartao", "#ffffff", papel(escuro, "surface-container-high")],
    // What floats over the page (round buttons, the board's label): raised in the dark, where
    // no shadow shows.
    ["flutuante", papel(claro, "surface"), papel(escuro, "surface-container-highest")],
    ["texto-roxo", "#9c27b0", noTom("#9c27b0", 80)],
    ["link", "#7b1fa2", noTom("#7b1fa2", 80)],
    ["texto-de-erro", "#b3261e", noTom("#b3261e", 80)],
    // Filled with a white label: the letter in the current word, the grey buttons.
    ["letra-marcada", "#673ab7", noTom("#673ab7", 30)],
    ["sobre-letra-marcada", "#ffffff", noTom("#673ab7", 95)],
    ["botao-neutro", "rgb(0 0 0 / 0.54)", neutro(35)],
    ["botao-neutro-pressionado", "rgb(0 0 0 / 0.7)", neutro(25)],
    ["desativado", "#6b6b6b", neutro(60)],
    ["fundo-desativado", "#e6e6e6", neutro(22)],
    // The daily puzzle's teal: filled with a white label on either surface, and as text.
    ["desafio", "#00695c", "#00695c"],
    ["texto-do-desafio", "#00695c", noTom("#00695c", 80)],
    // The send button keeps its green and its dark edge on either surface.
    ["verde", "#4caf50", "#4caf50"],
    ["borda-do-verde", "#0d3b12", "#0d3b12"],
    ["sobre-verde", "#ffffff", "#ffffff"],
    // The browser's bar: the home's purple, or the dark page itself.
    ["barra", "#9c27b0", papel(escuro, "surface")],
  ];
}

/** What the pictures drawn in black and greys (stars, marks) take in each scheme. */
const filtroDasImagens = { claro: "none", escuro: "invert(1) hue-rotate(180deg)" };

/**
 * The colour that comes out of the dark filter as `hex`: inverting and turning the hue half round
 * undoes itself (the hue matrix keeps white), so it is the filter applied to `hex`.
 */
function antesDoFiltro(hex: string): string {
  const [r, g, b] = [1, 3, 5].map((i) => 1 - Number.parseInt(hex.slice(i, i + 2), 16) / 255);
  // The matrix of hue-rotate(180deg), as CSS Filter Effects defines it.
  const m = [
    [-0.574, 1.43, 0.144],
    [0.426, 0.43, 0.144],
    [0.426, 1.43, -0.856],
  ];
  const canal = (linha: number[]) => {
    const v = Math.round(
      Math.min(1, Math.max(0, linha[0] * r + linha[1] * g + linha[2] * b)) * 255,
    );
    return v.toString(16).padStart(2, "0");
  };
  return `#${m.map(canal).join("")}`;
}

const bloco = (seletor: string, linhas: string[], recuo = "") => [
  `${recuo}${seletor} {`,
  ...linhas.map((l) => `${recuo}  ${l}`),
  `${recuo}}`,
];

/**
 * The light and dark Material 3 schemes from the seed, as CSS custom properties
 * (`--md-sys-color-on-primary` for the role "on_primary"), with the game's own colours
 * (`--cor-tinta`). Light unless the page says "escuro", or the system prefers dark and the page
 * does not say "claro" (`data-tema` on the root). Only colours ship to the player.
 */
export function geraTemaCss(semente = corSemente): string {
  const claro = esquemaDa(semente, false);
  const escuro = esquemaDa(semente, true);
  const doJogo = coresDoJogo(claro, escuro);
  const linhasClaras = [
    "color-scheme: light;",
    ...papeis(claro).map(({ nome, valor }) => `--md-sys-color-${nome}: ${valor};`),
    ...doJogo.map(([nome, valor]) => `--cor-${nome}: ${valor};`),
    `--filtro-das-imagens: ${filtroDasImagens.claro};`,
  ];
  const linhasEscuras = [
    "color-scheme: dark;",
    ...papeis(escuro).map(({ nome, valor }) => `--md-sys-color-${nome}: ${valor};`),
    ...doJogo.map(([nome, , valor]) => `--cor-${nome}: ${valor};`),
    `--filtro-das-imagens: ${filtroDasImagens.escuro};`,
  ];
  return [
    `/* Generated by scripts/tema from the seed ${semente}; do not edit by hand. */`,
    ...bloco(":root", linhasClaras),
    "@media (prefers-color-scheme: dark) {",
    ...bloco(':root:not([data-tema="claro"])', linhasEscuras, "  "),
    "}",
    ...bloco(':root[data-tema="escuro"]', linhasEscuras),
    "",
  ].join("\n");
}
