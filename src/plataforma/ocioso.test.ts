/*
 * Drives the deferral of start-up tasks by hand through a fake browser clock. A task registered
 * early sits in the module's queue until the release, then needs a frame, the timeout that frame
 * sets and an idle callback.
 */
import { afterEach, describe, expect, it, vi } from "vitest";

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.resetModules();
});

/** Frames and idle periods that arrive only when the test says so. */
function relogioDoNavegador() {
  const quadros: Array<() => void> = [];
  const ociosos: Array<() => void> = [];
  vi.stubGlobal("requestAnimationFrame", (f: () => void) => quadros.push(f));
  vi.stubGlobal("requestIdleCallback", (f: () => void) => ociosos.push(f));
  // Faking just setTimeout leaves the two stubs above in charge of frames and idle periods.
  vi.useFakeTimers({ toFake: ["setTimeout"] });
  return {
    passaUmQuadro: () => {
      for (const f of quadros.splice(0)) f();
      vi.runAllTimers();
    },
    ficaOcioso: () => {
      for (const f of ociosos.splice(0)) f();
    },
  };
}

describe("tasks for after the start", () => {
  it("wait until the home screen is live, then run at the first idle moment after a frame", async () => {
    const relogio = relogioDoNavegador();
    const { liberaTarefasAposOInicio, quandoOciosoAposOInicio } = await import("./ocioso");
    const feitas: string[] = [];
    quandoOciosoAposOInicio(() => feitas.push("áudio"));
    relogio.passaUmQuadro();
    relogio.ficaOcioso();
    expect(feitas).toEqual([]);

    // The release merely requests a frame, so the idle period that follows finds nothing queued
    // yet.
    liberaTarefasAposOInicio();
    quandoOciosoAposOInicio(() => feitas.push("telas"));
    relogio.ficaOcioso();
    expect(feitas).toEqual([]);
    relogio.passaUmQuadro();
    relogio.ficaOcioso();
    expect(feitas).toEqual(["áudio", "telas"]);
  });
});
