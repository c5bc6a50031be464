// With its extension: the build's configuration loads this file through Node's own loader.
import { type DadosDoJogador, ehTema, jogadorNovo } from "../../BoxModels/JogadorType.ts";

/** The player's settings: kept in the player's record, mirrored for the page's first paint. */
export type Ajustes = Pick<DadosDoJogador, "tema" | "letrasGrandes" | "embaralharAoAbrir">;

export const ajustesDe = (dados: Ajustes): Ajustes => ({
  tema: dados.tema,
  letrasGrandes: dados.letrasGrandes,
  embaralharAoAbrir: dados.embaralharAoAbrir,
});

export const ajustesPadrao: Ajustes = ajustesDe(jogadorNovo);

/** The mirror's text. */
export const escreveAjustes = (ajustes: Ajustes): string => JSON.stringify(ajustesDe(ajustes));

/** What a mirror's text holds; whatever is missing or malformed takes its default. */
export function leAjustes(texto: string | null): Ajustes {
  let lido: Partial<Record<keyof Ajustes, unknown>> = {};
  try {
    const valor: unknown = texto === null ? null : JSON.parse(texto);
    if (typeof valor === "object" && valor !== null) lido = valor;
  } catch {
    // A mirror that does not parse is no choice at all.
  }
  const booleano = (v: unknown, padrao: boolean) => (typeof v === "boolean" ? v : padrao);
  return {
    tema: ehTema(lido.tema) ? lido.tema : ajustesPadrao.tema,
    letrasGrandes: booleano(lido.letrasGrandes, ajustesPadrao.letrasGrandes),
    embaralharAoAbrir: booleano(lido.embaralharAoAbrir, ajustesPadrao.embaralharAoAbrir),
  };
}
