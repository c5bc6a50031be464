import { afterEach, describe, expect, it, vi } from "vitest";
import { compartilha } from "./compartilha";

afterEach(() => vi.unstubAllGlobals());

function navegadorCom(share?: (dados: ShareData) => Promise<void>) {
  const copiados: string[] = [];
  vi.stubGlobal("navigator", {
    share,
    clipboard: { writeText: async (texto: string) => void copiados.push(texto) },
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

  it("copies to the clipboard without a share sheet", async () => {
    const copiados = navegadorCom();
    expect(await compartilha("olá")).toBe("copiado");
    expect(copiados).toEqual(["olá"]);
  });

  it("takes a cancelled share as no error, and passes any other failure on", async () => {
    navegadorCom(() => Promise.reject(new DOMException("", "AbortError")));
    expect(await compartilha("olá")).toBe("cancelado");
    navegadorCom(() => Promise.reject(new DOMException("", "NotAllowedError")));
    await expect(compartilha("olá")).rejects.toThrow(DOMException);
  });
});
