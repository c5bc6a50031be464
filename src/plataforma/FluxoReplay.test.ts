/*
 * Checks what a listener receives depending on when it subscribes: before the first value, after
 * some values, or after the stream closed. Each test collects deliveries in arrays and compares
 * them right after publishing, which works because publica and ouve call listeners synchronously.
 */
import { describe, expect, it } from "vitest";
import { FluxoReplay } from "./FluxoReplay";

describe("FluxoReplay", () => {
  it("hands nothing to a listener before the first value, then every value", () => {
    const fluxo = new FluxoReplay<number>();
    const recebidos: number[] = [];
    fluxo.ouve((v) => recebidos.push(v));
    expect(recebidos).toEqual([]);
    expect(fluxo.temUltimoValor).toBe(false);
    fluxo.publica(1);
    fluxo.publica(2);
    expect(recebidos).toEqual([1, 2]);
  });

  it("replays only the latest value to a late listener, then goes on", () => {
    const fluxo = new FluxoReplay<string>();
    fluxo.publica("a");
    fluxo.publica("b");
    const recebidos: string[] = [];
    // "a" was already overwritten by "b", so subscribing delivers "b" at once and "c" follows when
    // published.
    fluxo.ouve((v) => recebidos.push(v));
    fluxo.publica("c");
    expect(recebidos).toEqual(["b", "c"]);
    expect(fluxo.valor).toBe("c");
  });

  it("stops a listener that unsubscribed, others keep listening", () => {
    const fluxo = new FluxoReplay<number>();
    const a: number[] = [];
    const b: number[] = [];
    const paraA = fluxo.ouve((v) => a.push(v));
    fluxo.ouve((v) => b.push(v));
    fluxo.publica(1);
    paraA();
    fluxo.publica(2);
    expect(a).toEqual([1]);
    expect(b).toEqual([1, 2]);
  });

  it("publishes nothing after close, to old or new listeners", () => {
    const fluxo = new FluxoReplay<number>();
    const antes: number[] = [];
    fluxo.ouve((v) => antes.push(v));
    fluxo.publica(1);
    fluxo.fecha();
    fluxo.publica(2);
    const depois: number[] = [];
    // On a closed stream ouve returns before its replay, so the stored 1 is not delivered although
    // valor still gives it.
    fluxo.ouve((v) => depois.push(v));
    expect(antes).toEqual([1]);
    expect(depois).toEqual([]);
    expect(fluxo.valor).toBe(1);
    expect(fluxo.estaFechado).toBe(true);
  });
});
