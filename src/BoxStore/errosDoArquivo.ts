// Errors of the backends and of the opening about the file itself; apart, so the page's
// first script does not carry them.

/** The path names something else than a regular file (a folder, a device, a pipe). */
export class ArquivoIncomumError extends Error {
  override name = "ArquivoIncomumError";
  constructor(caminho: string) {
    super(`"${caminho}" não é um arquivo comum.`);
  }
}

/** A box file larger than any the store opens. */
export class ArquivoGrandeDemaisError extends Error {
  override name = "ArquivoGrandeDemaisError";
  constructor(caminho: string, tamanho: number) {
    super(`"${caminho}" tem ${tamanho} bytes, acima do limite de 16 MB.`);
  }
}

/** The holder's box file is no longer the one its path names: it was moved or replaced. */
export class ArquivoTrocadoError extends Error {
  override name = "ArquivoTrocadoError";
  override message = "O arquivo da caixa foi movido ou substituído.";
}

/** A write call that stored nothing: repeating it would never finish. */
export class EscritaSemProgressoError extends Error {
  override name = "EscritaSemProgressoError";
  override message = "A escrita não gravou nada.";
}
