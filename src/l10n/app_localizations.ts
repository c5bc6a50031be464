import { ErroDoToolkit, Locale, type LocalizationsDelegate } from "../plataforma/localizacao";
import { AppLocalizations } from "./app_localizations_base";
import { AppLocalizationsEn } from "./app_localizations_en";
import { AppLocalizationsEs } from "./app_localizations_es";
import { AppLocalizationsPt } from "./app_localizations_pt";

export { AppLocalizations };

/** The languages the game declares, in this order. */
export const supportedLocales: readonly Locale[] = [
  new Locale("en"),
  new Locale("es"),
  new Locale("pt"),
];

/**
 * Declares the three languages to the toolkit, so that its built-in texts follow the device's
 * language among them.
 */
export class _AppLocalizationsDelegate implements LocalizationsDelegate<AppLocalizations> {
  isSupported(locale: Locale): boolean {
    return supportedLocales.some((s) => s.languageCode === locale.languageCode);
  }

  load(locale: Locale): AppLocalizations {
    return lookupAppLocalizations(locale);
  }

  shouldReload(): boolean {
    return false;
  }
}

/** The one delegate instance the root lists. */
export const appLocalizationsDelegate = new _AppLocalizationsDelegate();

export function lookupAppLocalizations(locale: Locale): AppLocalizations {
  switch (locale.languageCode) {
    case "en":
      return new AppLocalizationsEn();
    case "es":
      return new AppLocalizationsEs();
    case "pt":
      return new AppLocalizationsPt();
  }
  throw new ErroDoToolkit(
    `AppLocalizations.delegate failed to load unsupported locale "${locale}". ` +
      "This is likely an issue with the generation of the localization tables: please report it " +
      "with a small sample that reproduces it and the configuration of that generation.",
  );
}
