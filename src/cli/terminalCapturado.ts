// Test helper: what a command prints, collected in place of the real terminal.
import { afterEach, beforeEach, vi } from "vitest";

export interface TerminalCapturado {
  saida: string;
  erros: string;
}

/** Collects stdout and stderr during each test of the calling file, empty at its start. */
export function capturaTerminal(): TerminalCapturado {
  const terminal: TerminalCapturado = { saida: "", erros: "" };
  beforeEach(() => {
    terminal.saida = "";
    terminal.erros = "";
    vi.spyOn(process.stdout, "write").mockImplementation((texto) => {
      terminal.saida += String(texto);
      return true;
    });
    vi.spyOn(process.stderr, "write").mockImplementation((texto) => {
      terminal.erros += String(texto);
      return true;
    });
  });
  afterEach(() => vi.restoreAllMocks());
  return terminal;
}

/**
 * `progresso` run as a fresh process runs it (the store and the player loaded anew each call),
 * resolving to what it printed on stdout.
 */
export function rodaProgresso(terminal: TerminalCapturado) {
  return async (...argumentos: string[]): Promise<string> => {
    vi.resetModules();
    terminal.saida = "";
    const { executa } = await import("./progresso");
    await executa(argumentos);
    return terminal.saida;
  };
}
