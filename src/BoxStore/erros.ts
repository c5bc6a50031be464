// Errors of the box store. The English texts are the file format's own messages, kept word for word.

export const mensagens = {
  tipoDeChave: "Unsupported key type. Frame might be corrupted.",
  bytesInsuficientes: "Not enough bytes available.",
  fimInesperado: "Could not compact box: Unexpected EOF.",
  tipoDesconhecidoNaLeitura: (codigo: number) =>
    `Cannot read, unknown typeId: ${codigo}. Did you forget to register an adapter?`,
  aninhamentoExcessivo: (limite: number) =>
    `Valor aninhado em mais de ${limite} níveis: o quadro pode estar corrompido.`,
  inteiroGrandeInvalido: (texto: string) =>
    `Inteiro grande com texto inválido: ${JSON.stringify(texto)}. O quadro pode estar corrompido.`,
  tipoDesconhecidoNaEscrita: (nomeDoTipo: string) =>
    `Cannot write, unknown type: ${nomeDoTipo}. Did you forget to register an adapter?`,
} as const;

/** Another process or tab holds the box's exclusive lock. */
export class CaixaEmUsoError extends Error {
  override name = "CaixaEmUsoError";
  constructor(readonly caminhoDaTrava: string) {
    super(`A caixa já está aberta em outro processo ou aba (trava ocupada: ${caminhoDaTrava}).`);
  }
}

/**
 * A frame passed its checksum but cannot be decoded: no torn write explains it, so the open fails
 * (with the format's message) instead of cutting the file.
 */
export class QuadroIlegivelError extends Error {
  override name = "QuadroIlegivelError";
  constructor(
    mensagem: string,
    readonly offset: number,
    opcoes?: ErrorOptions,
  ) {
    super(mensagem, opcoes);
  }
}

/** The box was closed, or a failure after a compaction left it without a usable file. */
export class CaixaIndisponivelError extends Error {
  override name = "CaixaIndisponivelError";
}
