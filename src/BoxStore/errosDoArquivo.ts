// Errors of the backends and of the opening about the file itself; apart, so the page's
// first script does not carry them.

/** A box file larger than any the store opens (plain errors: the storage worker carries them). */
export const arquivoGrandeDemais = (caminho: string, tamanho: number) =>
  new RangeError(`"${caminho}" tem ${tamanho} bytes, acima do limite de 16 MB.`);

/** A write call that stored nothing: repeating it would never finish. */
export const escritaSemProgresso = () => new Error("A escrita não gravou nada.");
