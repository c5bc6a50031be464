// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from "vitest";
import { CaixaEmUsoError } from "../BoxStore/erros";
import { textosDaFalhaNoInicio as textos } from "../textos";

afterEach(() => {
  vi.restoreAllMocks();
  // The flag set by `marcaInicioConcluido` lives in the module, so without a reset it would carry
  // over into later tests.
  vi.resetModules();
});

/** A fresh copy of the module: "start-up finished" is process-wide state. */
async function relatorio() {
  const modulo = await import("./relatorioDeErros");
  const tela = await import("./telaDeFalha");
  const raiz = document.createElement("div");
  // A bare event target is enough, as registration just adds listeners to it, and it keeps them
  // off the real window.
  const janela = new EventTarget() as Window;
  modulo.registraRelatorioDeErros(raiz, janela);
  const rejeita = (motivo: unknown) => {
    const evento = new Event("unhandledrejection");
    // A plain `Event` has no `reason`, which is the field the rejection listener reads.
    Object.assign(evento, { reason: motivo });
    // Dispatch runs the listeners synchronously, so a test can assert right after `rejeita`
    // without awaiting.
    janela.dispatchEvent(evento);
  };
  const alerta = () => raiz.querySelector("[role=alert]")?.textContent;
  return { modulo, tela, raiz, rejeita, alerta };
}

describe("the report of uncaught errors", () => {
  it("before start-up has finished, logs and shows the failure screen; the box in use gets its own", async () => {
    const log = vi.spyOn(console, "error").mockImplementation(() => undefined);
    const { raiz, rejeita, alerta } = await relatorio();
    // The report recognises this error with `instanceof`, so it must be the same class the module
    // imported. That holds here because no reset has run yet; after one, the fresh import would
    // load a second copy of the class.
    const erro = new CaixaEmUsoError("Niveis.lock");
    rejeita(erro);
    expect(log).toHaveBeenCalledWith(erro);
    expect(alerta()).toBe(textos.abertoEmOutraAba);
    expect(raiz.querySelector("button")).toBeNull();
  });

  it("offers a reload for an unknown failure", async () => {
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    const { raiz, rejeita, alerta } = await relatorio();
    rejeita(new Error("disco cheio"));
    expect(alerta()).toBe(textos.outraFalha);
    expect(raiz.querySelector("button")?.textContent).toBe(textos.recarregar);
  });

  it("leaves a failure screen that start-up shows already in place", async () => {
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    const { tela, raiz, rejeita, alerta } = await relatorio();
    void tela.mostraFalha(raiz, { mensagem: textos.arquivoDanificado, acao: "recomecar" });
    rejeita(new Error("outra coisa"));
    expect(alerta()).toBe(textos.arquivoDanificado);
  });

  it("after start-up only logs, leaving the screen alone", async () => {
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    const { modulo, raiz, rejeita } = await relatorio();
    raiz.textContent = "o jogo";
    // Set after the listeners are registered, which works because they read the flag at each
    // event.
    modulo.marcaInicioConcluido();
    rejeita(new CaixaEmUsoError("Niveis.lock"));
    expect(raiz.textContent).toBe("o jogo");
  });
});
