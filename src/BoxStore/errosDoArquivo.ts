// Errors of the backends and of the opening about the file itself; apart, so the page's
// first script does not carry them.

/**
 * A box file larger than any the store opens. The storage worker carries an error's name and
 * message only, so the page knows these by name.
 */
export const arquivoGrandeDemais = (caminho: string, tamanho: number) =>
  Object.assign(new RangeError(`"${caminho}" tem ${tamanho} bytes, acima do limite de 16 MB.`), {
    name: "ArquivoGrandeDemaisError",
  });

/** The path names something else than a regular file (a folder, a device, a pipe). */
export class ArquivoIncomumError extends Error {
  override name = "ArquivoIncomumError";
  constructor(caminho: string) {
    super(`"${caminho}" não é um arquivo comum.`);
  }
}

/** A write call that stored nothing: repeating it would never finish. */
export const escritaSemProgresso = () => new Error("A escrita não gravou nada.");
