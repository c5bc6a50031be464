/*
 * Gives the "pt" case of lookupAppLocalizations its own class, without adding texts.
 */
import { AppLocalizations } from "./app_localizations_base";

export class AppLocalizationsPt extends AppLocalizations {}
