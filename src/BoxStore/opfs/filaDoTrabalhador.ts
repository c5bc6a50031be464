import type { Mensagem } from "./protocolo";

/**
 * The worker's order of work: one request at a time, in arrival order, as the store issues them;
 * except that openings of different boxes in a row (the page's own, at start-up) run side by
 * side, since they share no file. Returns what to call with each message as it arrives; its
 * promise settles when that message's work is done.
 */
export function filaDoTrabalhador(
  faz: (mensagem: Mensagem) => Promise<void>,
): (mensagem: Mensagem) => Promise<void> {
  let fila: Promise<void> = Promise.resolve();
  let grupo: { antes: Promise<void>; caixas: Set<string> } | undefined;
  return (mensagem) => {
    const { pedido } = mensagem;
    if (pedido.op !== "abreCaixa") {
      grupo = undefined;
      fila = fila.then(() => faz(mensagem));
      return fila;
    }
    const { caixa } = pedido.caminhos;
    if (!grupo || grupo.caixas.has(caixa)) grupo = { antes: fila, caixas: new Set() };
    grupo.caixas.add(caixa);
    const aberta = grupo.antes.then(() => faz(mensagem));
    fila = Promise.all([fila, aberta]).then(() => undefined);
    return aberta;
  };
}
