// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from "vitest";
import { CaixaEmUsoError } from "../BoxStore/erros";

afterEach(() => {
  vi.restoreAllMocks();
  vi.resetModules();
});

/** A fresh copy of the module: "start-up finished" is process-wide state. */
async function relatorio() {
  const modulo = await import("./relatorioDeErros");
  const raiz = document.createElement("div");
  const janela = new EventTarget() as Window;
  modulo.registraRelatorioDeErros(raiz, janela);
  const rejeita = (motivo: unknown) => {
    const evento = new Event("unhandledrejection");
    Object.assign(evento, { reason: motivo });
    janela.dispatchEvent(evento);
  };
  return { modulo, raiz, rejeita };
}

describe("the report of uncaught errors", () => {
  it("before start-up has finished, logs and shows a plain message; the box in use gets its own", async () => {
    const log = vi.spyOn(console, "error").mockImplementation(() => undefined);
    const { raiz, rejeita } = await relatorio();
    const erro = new CaixaEmUsoError("Niveis.lock");
    rejeita(erro);
    expect(log).toHaveBeenCalledWith(erro);
    expect(raiz.querySelector("[role=alert]")?.textContent).toBe(
      "O Quindara já está aberto em outra aba. Feche-a e recarregue esta página.",
    );
    rejeita(new Error("disco cheio"));
    expect(raiz.textContent).toBe(
      "Não foi possível iniciar o Quindara. Recarregue esta página para tentar de novo.",
    );
  });

  it("after start-up only logs, leaving the screen alone", async () => {
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    const { modulo, raiz, rejeita } = await relatorio();
    raiz.textContent = "o jogo";
    modulo.marcaInicioConcluido();
    rejeita(new CaixaEmUsoError("Niveis.lock"));
    expect(raiz.textContent).toBe("o jogo");
  });
});
