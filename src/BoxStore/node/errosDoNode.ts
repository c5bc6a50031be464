// Errors of the Node backend about the file a path names.

export { ArquivoIncomumError } from "../errosDoArquivo";

/** The holder's box file is no longer the one its path names: it was moved or replaced. */
export class ArquivoTrocadoError extends Error {
  override name = "ArquivoTrocadoError";
  override message = "O arquivo da caixa foi movido ou substituído.";
}
