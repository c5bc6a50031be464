/**
 * The credits: the game's version and licence, and where its word lists come from, with the
 * licences their sources ask to be named. The "Sobre" dialog shows them and the build writes them
 * to CREDITOS.txt. They live apart from textos.ts, which the home screen loads, so that only the
 * dialog pays for them.
 */
import { license, version } from "../package.json";

export interface SecaoDosCreditos {
  readonly titulo: string;
  readonly paragrafos: readonly string[];
  readonly itens?: readonly string[];
}

export const creditos: readonly SecaoDosCreditos[] = [
  {
    titulo: `Quindara ${version}`,
    paragrafos: [`Código sob a licença ${license}.`],
  },
  {
    titulo: "Listas de palavras",
    paragrafos: [
      "As palavras e a ordem de frequência vêm de commonWords.json, do pacote " +
        "@zxcvbn-ts/language-pt-br (licença MIT), derivado de legendas do OpenSubtitles via OPUS " +
        "(https://opus.nlpl.eu/): conjunto OpenSubtitles 2024, do Helsinki-NLP / OPUS, sob a " +
        "licença ODC-BY (Open Data Commons Attribution License). Os dados originais pertencem " +
        "aos autores das legendas e aos titulares dos direitos; as listas do jogo são uma obra " +
        "derivada deles.",
      "Filtradas pelos dicionários abaixo, usados só para montar as listas: deles o jogo guarda " +
        "apenas quais palavras existem.",
    ],
    itens: [
      "dictionary-pt, dicionário hunspell pt-BR (LGPL-3.0 ou MPL-2.0)",
      "wbrazilian, do Debian (GPL-2)",
      "wportuguese, do Debian (GPL-2+, LGPL-2.1+ ou MPL-1.1)",
    ],
  },
];

/** The credits as plain text, for CREDITOS.txt. */
export function creditosEmTexto(): string {
  return creditos
    .map(({ titulo, paragrafos, itens = [] }) =>
      [titulo, ...paragrafos, itens.map((item) => `- ${item}`).join("\n")]
        .filter(Boolean)
        .join("\n\n"),
    )
    .join("\n\n")
    .concat("\n");
}
