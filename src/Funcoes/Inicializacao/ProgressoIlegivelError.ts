/**
 * The progress box opened, but what it holds under its key is not a passed-levels record of 100
 * entries (a frame that checks but holds null, a list, another record): the file is damaged.
 */
export class ProgressoIlegivelError extends Error {
  override name = "ProgressoIlegivelError";
  constructor(chave: string) {
    super(
      `O valor sob "${chave}" não é um registro de 100 níveis passados: o arquivo está danificado.`,
    );
  }
}
