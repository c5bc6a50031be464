/** A locale as the toolkit handles it: a language code and, optionally, a country code. */
export class Locale {
  constructor(
    readonly languageCode: string,
    readonly countryCode?: string,
  ) {}

  /** Reads a BCP 47 tag such as "pt-BR" (or "pt_BR"); only language and region are kept. */
  static analisa(tag: string): Locale {
    const partes = tag.split(/[-_]/);
    const idioma = (partes[0] ?? "").toLowerCase();
    const pais = partes.slice(1).find((parte) => /^([a-z]{2}|\d{3})$/i.test(parte));
    return new Locale(idioma, pais?.toUpperCase());
  }

  toString(): string {
    return this.countryCode ? `${this.languageCode}_${this.countryCode}` : this.languageCode;
  }
}

/** Hands the toolkit one localization object per locale. */
export interface LocalizationsDelegate<T> {
  isSupported(locale: Locale): boolean;
  /** Complete on return: no later turn of the event loop is involved. */
  load(locale: Locale): T;
  shouldReload(old: LocalizationsDelegate<T>): boolean;
}

/** The toolkit's own error, for faults in how the application configured it. */
export class ErroDoToolkit extends Error {
  override name = "ErroDoToolkit";
}

/**
 * Picks the supported locale for the device's preferred ones: the first preferred locale whose
 * language is supported wins (the country plays no role, our supported locales carry none);
 * with no match, the first supported locale.
 */
export function resolveLocale(
  preferidos: readonly Locale[],
  suportados: readonly Locale[],
): Locale {
  for (const preferido of preferidos) {
    const igual = suportados.find((s) => s.languageCode === preferido.languageCode);
    if (igual) return igual;
  }
  const primeiro = suportados[0];
  if (!primeiro) throw new ErroDoToolkit("No supported locales were given.");
  return primeiro;
}

/** The device's preferred locales, most preferred first. */
export function localesDoNavegador(): Locale[] {
  const tags = navigator.languages?.length ? navigator.languages : [navigator.language];
  return tags.map((tag) => Locale.analisa(tag));
}
