// Errors of the Node backend about the file a path names.

/** The path names something else than a regular file (a folder, a device, a pipe). */
export class ArquivoIncomumError extends Error {
  override name = "ArquivoIncomumError";
  constructor(caminho: string) {
    super(`"${caminho}" não é um arquivo comum.`);
  }
}

/** The holder's box file is no longer the one its path names: it was moved or replaced. */
export class ArquivoTrocadoError extends Error {
  override name = "ArquivoTrocadoError";
  override message = "O arquivo da caixa foi movido ou substituído.";
}
