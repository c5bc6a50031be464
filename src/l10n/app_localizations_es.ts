/*
 * Gives the "es" case of lookupAppLocalizations its own class, without adding texts.
 */
import { AppLocalizations } from "./app_localizations_base";

export class AppLocalizationsEs extends AppLocalizations {}
