/*
 * Checks that a task waits for two signals in turn: the first contentful paint, then an idle
 * period. The fake observer delivers paint entries when the test names them, and the stubbed idle
 * callback collects tasks instead of running them.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { quandoOcioso } from "./quandoOcioso";

afterEach(() => vi.unstubAllGlobals());

/** A paint observer whose entries the test hands in, one list at a time. */
function observadorDePintura() {
  const ouvintes: ((nomes: string[]) => void)[] = [];
  class ObservadorFalso {
    /**
     * Listing "paint" here steers the module to its observer path; otherwise it would fall back to
     * waiting for a frame.
     */
    static supportedEntryTypes = ["paint"];
    ligado = false;
    constructor(
      private readonly chamada: (lista: { getEntriesByName(n: string): unknown[] }) => void,
    ) {}
    observe() {
      this.ligado = true;
      ouvintes.push((nomes) => {
        if (this.ligado) this.chamada({ getEntriesByName: (n) => nomes.filter((x) => x === n) });
      });
    }
    disconnect() {
      this.ligado = false;
    }
  }
  vi.stubGlobal("PerformanceObserver", ObservadorFalso);
  return (...nomes: string[]) => {
    for (const ouvinte of ouvintes) ouvinte(nomes);
  };
}

describe("quandoOcioso", () => {
  it("waits for the first contentful paint, then for an idle moment", () => {
    const pinta = observadorDePintura();
    const ociosos: (() => void)[] = [];
    vi.stubGlobal("requestIdleCallback", (f: () => void) => ociosos.push(f));
    const tarefa = vi.fn();
    quandoOcioso(tarefa);
    pinta("first-paint");
    expect(ociosos).toHaveLength(0);
    pinta("first-contentful-paint");
    // The observer disconnected at the first report, so this repeat is dropped and the task is
    // queued once.
    pinta("first-contentful-paint");
    expect(ociosos).toHaveLength(1);
    expect(tarefa).not.toHaveBeenCalled();
    ociosos[0]();
    expect(tarefa).toHaveBeenCalledTimes(1);
  });
});
