// @vitest-environment happy-dom
import { describe, expect, it } from "vitest";
import { CicloDeVida, type EstadoDoCicloDeVida, ligaCicloDeVidaAPagina } from "./cicloDeVida";

describe("CicloDeVida", () => {
  // The order runs resumed, inactive, paused, detached. From inactive (1) to detached (3) the
  // steps are positions 2 and 3, so paused is reported on the way. Going back from paused to
  // resumed skips inactive, and an unchanged state reports nothing.
  it.each<[EstadoDoCicloDeVida, EstadoDoCicloDeVida, EstadoDoCicloDeVida[]]>([
    ["resumed", "inactive", ["inactive"]],
    ["resumed", "paused", ["inactive", "paused"]],
    ["inactive", "detached", ["paused", "detached"]],
    ["paused", "resumed", ["resumed"]],
    ["inactive", "resumed", ["resumed"]],
    ["paused", "paused", []],
  ])("from %s to %s reports %j", (de, para, esperado) => {
    const ciclo = new CicloDeVida(de);
    const vistos: EstadoDoCicloDeVida[] = [];
    ciclo.observa((estado) => vistos.push(estado));
    ciclo.muda(para);
    expect(vistos).toEqual(esperado);
    expect(ciclo.estado).toBe(para);
  });

  it("stops reporting to an observer once it unsubscribes", () => {
    const ciclo = new CicloDeVida();
    const vistos: EstadoDoCicloDeVida[] = [];
    const para = ciclo.observa((estado) => vistos.push(estado));
    ciclo.muda("inactive");
    para();
    ciclo.muda("resumed");
    expect(vistos).toEqual(["inactive"]);
  });

  it("follows the page: blur, hiding, showing with focus, pagehide", () => {
    const ciclo = new CicloDeVida();
    const vistos: EstadoDoCicloDeVida[] = [];
    ciclo.observa((estado) => vistos.push(estado));
    // The stubs below read these two variables on every call, so a step changes the page by
    // assigning them.
    let visibilidade: DocumentVisibilityState = "visible";
    let foco = true;
    Object.defineProperty(document, "visibilityState", {
      get: () => visibilidade,
      configurable: true,
    });
    document.hasFocus = () => foco;
    ligaCicloDeVidaAPagina(ciclo, window, document);

    // Set before the event is sent, because the listener reads the page's focus and visibility
    // when it runs.
    foco = false;
    window.dispatchEvent(new Event("blur"));
    visibilidade = "hidden";
    document.dispatchEvent(new Event("visibilitychange"));
    visibilidade = "visible";
    foco = true;
    document.dispatchEvent(new Event("visibilitychange"));
    // `pagehide` asks for detached whatever the page shows. From resumed that is three steps down,
    // which gives the last three entries.
    window.dispatchEvent(new Event("pagehide"));
    expect(vistos).toEqual(["inactive", "paused", "resumed", "inactive", "paused", "detached"]);
  });
});
