/*
 * Checks how a locale selects the app's texts: the language alone picks the class, the toolkit's
 * own labels follow the same locale, and an unsupported language is reported by the delegate but
 * raises an error in a direct lookup.
 */
import { describe, expect, it } from "vitest";
import { ErroDoToolkit, Locale } from "../plataforma/localizacao";
import { textosDoToolkitDelegate } from "../plataforma/textosDoToolkit";
import {
  appLocalizationsDelegate,
  lookupAppLocalizations,
  supportedLocales,
} from "./app_localizations";
import { AppLocalizationsEn } from "./app_localizations_en";
import { AppLocalizationsEs } from "./app_localizations_es";
import { AppLocalizationsPt } from "./app_localizations_pt";

describe("the localization delegate", () => {
  it("declares en, es, pt in this order", () => {
    // Comparing arrays makes the order count as well as the content.
    expect(supportedLocales.map(String)).toEqual(["en", "es", "pt"]);
  });

  // Regions make no difference: "pt_BR" and a bare "pt" lead to the same class and label.
  it.each([
    [new Locale("pt", "BR"), AppLocalizationsPt, "Voltar"],
    [new Locale("es", "MX"), AppLocalizationsEs, "Atrás"],
    [new Locale("en", "US"), AppLocalizationsEn, "Back"],
    [new Locale("pt"), AppLocalizationsPt, "Voltar"],
  ])("supports %s: its class, and the toolkit's back label", (locale, classe, voltar) => {
    expect(appLocalizationsDelegate.isSupported(locale)).toBe(true);
    const carregada = appLocalizationsDelegate.load(locale);
    // Complete on return, not a promise for a later turn.
    expect(carregada).toBeInstanceOf(classe);
    expect(textosDoToolkitDelegate.load(locale).voltar).toBe(voltar);
  });

  it("refuses a fourth language, and never asks to reload", () => {
    // The delegate answers false instead of throwing, so a caller can ask before loading.
    expect(appLocalizationsDelegate.isSupported(new Locale("de", "DE"))).toBe(false);
    expect(appLocalizationsDelegate.shouldReload()).toBe(false);
  });

  it("raises the toolkit's error when asked directly for an unsupported locale", () => {
    // Wrapped in a function because toThrow has to make the call itself; the two checks below each
    // trigger a fresh error, one for its class and one for its message.
    const pede = () => lookupAppLocalizations(new Locale("de", "DE"));
    expect(pede).toThrow(ErroDoToolkit);
    expect(pede).toThrow(
      /^AppLocalizations\.delegate failed to load unsupported locale "de_DE"\. This is likely an issue with the generation of the localization tables/,
    );
  });
});
