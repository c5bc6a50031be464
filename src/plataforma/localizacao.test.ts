/*
 * Checks that preferred tags, taken in order, resolve by language alone to one of three locales
 * without a country, and to "en", the first, when none matches.
 */
import { describe, expect, it } from "vitest";
import { Locale, resolveLocale } from "./localizacao";

const suportados = ["en", "es", "pt"].map((idioma) => new Locale(idioma));

describe("resolveLocale", () => {
  it.each([
    [["pt-BR"], "pt"],
    [["es-MX", "en-US"], "es"],
    [["de-DE"], "en"],
    [["de-DE", "pt-PT"], "pt"],
    [["fr", "es", "pt"], "es"],
    [[], "en"],
  ])("%j resolves to %s", (preferidos, esperado) => {
    const locale = resolveLocale(
      preferidos.map((tag) => Locale.analisa(tag)),
      suportados,
    );
    expect(locale.languageCode).toBe(esperado);
  });

  // In "zh-Hant-TW", "Hant" is neither two letters nor three digits, so the country found is "TW".
  it.each([
    ["pt-BR", "pt_BR"],
    ["es_MX", "es_MX"],
    ["zh-Hant-TW", "zh_TW"],
    ["DE", "de"],
  ])("reads the tag %s as %s", (tag, esperado) => {
    expect(String(Locale.analisa(tag))).toBe(esperado);
  });
});
