/** A step of start-up that got no answer in its time. */
export class SemRespostaError extends Error {
  override name = "SemRespostaError";
}

/** `promessa`, or a rejection with `SemRespostaError` once `ms` have passed without an answer. */
export function comPrazo<T>(promessa: Promise<T>, ms: number, passo: string): Promise<T> {
  let relogio: ReturnType<typeof setTimeout> | undefined;
  const estouro = new Promise<never>((_, rejeita) => {
    relogio = setTimeout(
      () => rejeita(new SemRespostaError(`Sem resposta em ${ms} ms: ${passo}.`)),
      ms,
    );
  });
  return Promise.race([promessa, estouro]).finally(() => clearTimeout(relogio));
}
