/** The process-wide default locale of message formatting, set once at start-up. */
let localePadrao = "en_US";

export function defineLocalePadrao(locale: string): void {
  localePadrao = locale;
}

export function localePadraoAtual(): string {
  return localePadrao;
}
