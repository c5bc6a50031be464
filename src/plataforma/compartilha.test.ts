/*
 * Checks which way `compartilha` gets a text out, depending on the navigator it finds: the share
 * sheet, else the clipboard, else "manual". Each case stubs a navigator first, then compares the
 * returned word with what reached the sheet or the clipboard. A cancelled sheet ends the attempt,
 * while a refused one moves on to the copy.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { compartilha } from "./compartilha";

afterEach(() => vi.unstubAllGlobals());

/**
 * The exception's name is all that differs between a cancelled share and a refused one.
 */
const recusa = (nome: string) => () => Promise.reject(new DOMException("", nome));

/**
 * Without `share` the property is undefined, as in a browser with no sheet. The returned list is
 * filled only by the default `writeText`; one passed in takes its place.
 */
function navegadorCom(
  share?: (dados: ShareData) => Promise<void>,
  writeText?: (texto: string) => Promise<void>,
) {
  const copiados: string[] = [];
  vi.stubGlobal("navigator", {
    share,
    clipboard: { writeText: writeText ?? (async (texto: string) => void copiados.push(texto)) },
  });
  return copiados;
}

describe("compartilha", () => {
  it("uses the share sheet where there is one, and copies nothing", async () => {
    const compartilhados: ShareData[] = [];
    const copiados = navegadorCom(async (dados) => void compartilhados.push(dados));
    expect(await compartilha("olá")).toBe("compartilhado");
    expect(compartilhados).toEqual([{ text: "olá" }]);
    expect(copiados).toEqual([]);
  });

  it("copies to the clipboard without a share sheet, or when the sheet is refused", async () => {
    const semFolha = navegadorCom();
    expect(await compartilha("olá")).toBe("copiado");
    expect(semFolha).toEqual(["olá"]);
    const recusada = navegadorCom(recusa("NotAllowedError"));
    expect(await compartilha("olá")).toBe("copiado");
    expect(recusada).toEqual(["olá"]);
  });

  it("gives the sheet the link apart, and the clipboard the link after the text", async () => {
    const compartilhados: ShareData[] = [];
    navegadorCom(async (dados) => void compartilhados.push(dados));
    await compartilha("olá", "https://x/#s=1");
    expect(compartilhados).toEqual([{ text: "olá", url: "https://x/#s=1" }]);
    const copiados = navegadorCom();
    await compartilha("olá", "https://x/#s=1");
    expect(copiados).toEqual(["olá https://x/#s=1"]);
  });

  it("takes a cancelled share as no error, and copies nothing", async () => {
    // AbortError is what the Web Share API rejects with when the user closes the sheet.
    const copiados = navegadorCom(recusa("AbortError"));
    expect(await compartilha("olá")).toBe("cancelado");
    expect(copiados).toEqual([]);
  });

  it("leaves the copy to the player when neither the sheet nor the clipboard works", async () => {
    navegadorCom(recusa("NotAllowedError"), recusa("NotAllowedError"));
    expect(await compartilha("olá")).toBe("manual");
    navegadorCom(undefined, recusa("NotAllowedError"));
    expect(await compartilha("olá")).toBe("manual");
    // Here `clipboard` itself is absent, which must also end in "manual" and not in a thrown
    // error.
    vi.stubGlobal("navigator", {});
    expect(await compartilha("olá")).toBe("manual");
  });
});
