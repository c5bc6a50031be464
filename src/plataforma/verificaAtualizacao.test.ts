/*
 * Drives a real life cycle through state changes on a hand-moved clock and counts the requests
 * that follow. Each test builds its own game, so clock and count start at zero. Time passes only
 * through `passa`.
 */
import { describe, expect, it } from "vitest";
import { CicloDeVida, type EstadoDoCicloDeVida } from "./cicloDeVida";
import { verificaAoVoltar } from "./verificaAtualizacao";

const hora = 60 * 60 * 1000;

function jogoAberto(falha = false) {
  let agora = 0;
  let pedidos = 0;
  const ciclo = new CicloDeVida();
  verificaAoVoltar(
    ciclo,
    () => {
      pedidos += 1;
      return falha ? Promise.reject(new Error("offline")) : Promise.resolve();
    },
    () => agora,
  );
  const passa = (ms: number, ...estados: EstadoDoCicloDeVida[]) => {
    // The clock moves first, so all the states of one call happen at the same instant.
    agora += ms;
    for (const estado of estados) ciclo.muda(estado);
  };
  return { passa, pedidos: () => pedidos };
}

describe("verificaAoVoltar", () => {
  it("asks when the game comes back to the foreground an hour or more after the last ask", () => {
    const jogo = jogoAberto();
    jogo.passa(10 * 60 * 1000, "paused", "resumed");
    expect(jogo.pedidos()).toBe(0);
    jogo.passa(hora, "paused");
    expect(jogo.pedidos(), "not while it goes away").toBe(0);
    // Leaving "paused" for "inactive" already counts as the return, at 70 minutes.
    jogo.passa(0, "inactive");
    expect(jogo.pedidos()).toBe(1);
    jogo.passa(hora - 1, "paused", "resumed");
    expect(jogo.pedidos(), "an hour after the last ask, not after the start").toBe(1);
    jogo.passa(1, "paused", "resumed");
    expect(jogo.pedidos()).toBe(2);
  });

  it("never asks for focus changes in the foreground, however long", () => {
    const jogo = jogoAberto();
    jogo.passa(5 * hora, "inactive", "resumed", "inactive", "resumed");
    expect(jogo.pedidos()).toBe(0);
  });

  it("asks again on the next return after a failed ask", async () => {
    const jogo = jogoAberto(true);
    jogo.passa(hora, "paused", "resumed");
    // Lets the rejection handler reset the last ask to 0; otherwise the next return would measure
    // 1 ms and stay silent.
    await Promise.resolve();
    jogo.passa(1, "paused", "resumed");
    expect(jogo.pedidos()).toBe(2);
  });
});
