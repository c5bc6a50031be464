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
