/*
 * Checks when the queue starts each request, using work that stays unfinished until the test ends
 * it. A request's position in the list is its id, so the list of started ids shows both what runs
 * and in which order.
 */
import { describe, expect, it } from "vitest";
import { caminhosDaCaixa } from "../caminhos";
import { filaDoTrabalhador } from "./filaDoTrabalhador";
import type { Mensagem, Pedido } from "./protocolo";

const abre = (nome: string): Pedido => ({
  op: "abreCaixa",
  caminhos: caminhosDaCaixa("d", "/", nome),
});
const le: Pedido = { op: "le", arquivo: 1, posicao: 0, tamanho: 1 };

/** Feeds the requests in; each one's work stays running until the test ends it. */
function rodaFila(pedidos: Pedido[]) {
  const comecados: number[] = [];
  const fins = new Map<number, () => void>();
  const enfileira = filaDoTrabalhador(
    ({ id }: Mensagem) =>
      new Promise<void>((fim) => {
        // Noted as the work starts, not as it ends.
        comecados.push(id);
        fins.set(id, fim);
      }),
  );
  pedidos.forEach((pedido, id) => void enfileira({ id, pedido }));
  // A timer fires after the pending promise callbacks, so whatever the queue can start has started
  // by then.
  const passa = () => new Promise((fim) => setTimeout(fim, 0));
  return {
    comecados,
    async termina(id: number) {
      fins.get(id)?.();
      await passa();
    },
    passa,
  };
}

describe("the storage worker's order of work", () => {
  // The last column holds the ids started while nothing has finished yet.
  it.each([
    ["different boxes in a row run side by side", [abre("A"), abre("B"), abre("C")], [0, 1, 2]],
    ["the same box twice waits for the first", [abre("A"), abre("A")], [0]],
    ["any other request waits for the openings before it", [abre("A"), abre("B"), le], [0, 1]],
    ["an opening waits for the request before it", [le, abre("A")], [0]],
  ])("%s", async (_caso, pedidos, juntos) => {
    const fila = rodaFila(pedidos);
    await fila.passa();
    expect(fila.comecados).toEqual(juntos);
  });

  it("goes on in arrival order as each one ends", async () => {
    // Ending 1 alone releases nothing, as the read waits for both openings before it. Request 4
    // names the same box as 3, so it starts only once 3 has ended.
    const fila = rodaFila([abre("A"), abre("B"), le, abre("C"), abre("C")]);
    await fila.passa();
    await fila.termina(1);
    expect(fila.comecados).toEqual([0, 1]);
    await fila.termina(0);
    expect(fila.comecados).toEqual([0, 1, 2]);
    await fila.termina(2);
    expect(fila.comecados).toEqual([0, 1, 2, 3]);
    await fila.termina(3);
    expect(fila.comecados).toEqual([0, 1, 2, 3, 4]);
  });
});
