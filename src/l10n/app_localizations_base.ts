/**
 * The game's localization class. It has no texts: every screen text is fixed Portuguese. Kept
 * apart from the delegate so that the language subclasses can extend it without an import cycle.
 */
export abstract class AppLocalizations {}
