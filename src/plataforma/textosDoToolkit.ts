import { createContext } from "preact";
import { useContext } from "preact/hooks";
import { textos } from "../textos";
import type { LocalizationsDelegate } from "./localizacao";

/** The toolkit's built-in texts that our screens show: the back control's label and tooltip. */
export interface TextosDoToolkit {
  readonly voltar: string;
}

const porIdioma: Readonly<Record<string, TextosDoToolkit>> = textos.toolkit;

const ingles: TextosDoToolkit = porIdioma.en;

/** The toolkit's stock translations, for the languages the game declares. */
export const textosDoToolkitDelegate: LocalizationsDelegate<TextosDoToolkit> = {
  isSupported: (locale) => locale.languageCode in porIdioma,
  load: (locale) => porIdioma[locale.languageCode] ?? ingles,
  shouldReload: () => false,
};

export const TextosDoToolkitContext = createContext<TextosDoToolkit>(ingles);

export function usaTextosDoToolkit(): TextosDoToolkit {
  return useContext(TextosDoToolkitContext);
}
