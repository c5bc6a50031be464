// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen, waitFor } from "@testing-library/preact";
import { afterEach, describe, expect, it, vi } from "vitest";
import { textosDasAjudas as t } from "../../textos";
import { BotaoCompartilhar } from "./BotaoCompartilhar";

// The stubbed navigator is global, so without the second call it would outlast its test and reach
// the next one.
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

const texto =
  "Quindara — Desafio do Dia 04/01/2027 resolvido em 0 min 0 s, 0 dicas. Sequência: 1 dia.";

function comAreaDeTransferencia(writeText: (texto: string) => Promise<void>) {
  // With `share` undefined there is no share sheet to call, so the `writeText` given by each test
  // decides between a copy and the fallback.
  vi.stubGlobal("navigator", { ...navigator, share: undefined, clipboard: { writeText } });
}

describe("BotaoCompartilhar", () => {
  it('says "Copiado" once the clipboard has the text, and keeps focus where it was', async () => {
    const copiados: string[] = [];
    comAreaDeTransferencia(async (t) => void copiados.push(t));
    render(<BotaoCompartilhar texto={texto} />);
    fireEvent.click(screen.getByRole("button", { name: t.compartilhar }));
    await waitFor(() => expect(screen.getByRole("status").textContent).toBe(t.copiado));
    expect(copiados).toEqual([texto]);
    // The field for copying by hand takes the focus when it mounts, so its absence is what leaves
    // the focus alone.
    expect(screen.queryByRole("textbox")).toBeNull();
  });

  it("with neither share sheet nor clipboard, shows the text selected and focused, to copy by hand", async () => {
    // Browsers reject with this error name when they deny a clipboard write.
    comAreaDeTransferencia(() => Promise.reject(new DOMException("", "NotAllowedError")));
    render(<BotaoCompartilhar texto={texto} />);
    fireEvent.click(screen.getByRole("button", { name: t.compartilhar }));
    const campo = (await screen.findByRole("textbox", {
      name: t.copieOTexto,
    })) as HTMLTextAreaElement;
    expect(screen.getByRole("status").textContent).toBe(t.copieOTexto);
    expect(campo.value).toBe(texto);
    expect(campo.readOnly).toBe(true);
    // An effect moves the focus after the field is drawn, so it may come later than findByRole's
    // answer. The same effect selects right after focusing, so the selection needs no wait of its
    // own.
    await waitFor(() => expect(document.activeElement).toBe(campo));
    expect([campo.selectionStart, campo.selectionEnd]).toEqual([0, texto.length]);
  });
});
