/*
 * Checks when a new offline worker is announced and how it takes over the page. Small event
 * targets play the worker, its registration and the container, and the tests move them through the
 * browser's states by hand. The first two tests cover the announcement, the last one the
 * activation and its single reload.
 */
import { describe, expect, it, vi } from "vitest";
import { ativaNovaVersao, observaNovaVersao } from "./atualizacao";

/** A worker: its state changes as the browser moves it on; messages are recorded. */
class TrabalhadorFalso extends EventTarget {
  state: ServiceWorkerState = "installing";
  readonly mensagens: unknown[] = [];
  postMessage(mensagem: unknown): void {
    this.mensagens.push(mensagem);
  }
  passaA(estado: ServiceWorkerState): void {
    // The state changes before the event goes out, because a statechange listener reads it from
    // the worker.
    this.state = estado;
    this.dispatchEvent(new Event("statechange"));
  }
}

class RegistroFalso extends EventTarget {
  installing: TrabalhadorFalso | null = null;
  waiting: TrabalhadorFalso | null = null;
  /** A new worker is found and installs. */
  instala(novo: TrabalhadorFalso): void {
    // Follows the browser's order: updatefound fires while the worker is in installing, and it has
    // moved to waiting by the time it reports "installed".
    this.installing = novo;
    this.dispatchEvent(new Event("updatefound"));
    this.installing = null;
    this.waiting = novo;
    novo.passaA("installed");
  }
}

/**
 * The controller tells an update from a first visit: an object when a worker already controls the
 * page, null when none does.
 */
const conteinerCom = (controlador: object | null) =>
  Object.assign(new EventTarget(), { controller: controlador });

const observa = (registro: RegistroFalso, conteiner: EventTarget) => {
  const avisos: unknown[] = [];
  observaNovaVersao(
    registro as unknown as ServiceWorkerRegistration,
    conteiner as unknown as ServiceWorkerContainer,
    (novo) => avisos.push(novo),
  );
  // The caller gets the live array, so announcements made after this return still show up in it.
  return avisos;
};

describe("a new version of the offline worker", () => {
  it("is announced when it installs behind the worker in control, or already waits at start", () => {
    const registro = new RegistroFalso();
    const avisos = observa(registro, conteinerCom({}));
    expect(avisos).toEqual([]);
    const novo = new TrabalhadorFalso();
    registro.instala(novo);
    expect(avisos).toEqual([novo]);

    // The worker from above is still in waiting, so a second observer must announce it at once,
    // without any event.
    expect(observa(registro, conteinerCom({}))).toEqual([novo]);
  });

  it("is not an update on a first visit, when no worker controls the page yet", () => {
    const registro = new RegistroFalso();
    const avisos = observa(registro, conteinerCom(null));
    registro.instala(new TrabalhadorFalso());
    expect(avisos).toEqual([]);
  });

  it("is activated on request, and the page reloads once it takes control, not before", () => {
    const conteiner = conteinerCom({});
    const novo = new TrabalhadorFalso();
    const recarrega = vi.fn();
    ativaNovaVersao(
      novo as unknown as ServiceWorker,
      conteiner as unknown as ServiceWorkerContainer,
      recarrega,
    );
    // Activation starts with this message to the waiting worker; the reload has to wait until the
    // container reports the new controller.
    expect(novo.mensagens).toEqual([{ type: "SKIP_WAITING" }]);
    expect(recarrega).not.toHaveBeenCalled();
    conteiner.dispatchEvent(new Event("controllerchange"));
    // A second change of controller must not reload the page again.
    conteiner.dispatchEvent(new Event("controllerchange"));
    expect(recarrega).toHaveBeenCalledTimes(1);
  });
});
