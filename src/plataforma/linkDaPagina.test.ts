// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from "vitest";

// Each case is a new run: the link is read once per run.
async function primeiraLeitura(endereco: string) {
  // Drops the cached module, so the import below evaluates it anew with `lido` false. Otherwise
  // the cases after the first would get undefined from both calls.
  vi.resetModules();
  history.replaceState({ pilha: "p", indice: 0 }, "", endereco);
  const { sementeDoLink } = await import("./linkDaPagina");
  // Properties are evaluated in order, so `primeira` holds the call that reads the address and
  // `segunda` the one stopped by `lido`.
  return { primeira: sementeDoLink(), segunda: sementeDoLink() };
}

beforeEach(() => history.replaceState(null, "", "/"));

describe("the page's link to a random puzzle", () => {
  // "semente=0" must come back as 0, not as a missing link. With no `semente` at all, the address
  // is not rewritten.
  it.each([
    ["/?semente=12345", 12345, "/"],
    ["/jogo/index.html?x=1&semente=0#a", 0, "/jogo/index.html?x=1#a"],
    ["/?semente=abc", "invalido", "/"],
    ["/?semente=4294967296", "invalido", "/"],
    ["/?semente=", "invalido", "/"],
    ["/?x=1", undefined, "/?x=1"],
  ])(
    "%s gives %s once, and leaves the address %s with its history state",
    async (endereco, semente, fica) => {
      const { primeira, segunda } = await primeiraLeitura(endereco);
      expect(primeira).toBe(semente);
      expect(segunda).toBeUndefined();
      expect(location.pathname + location.search + location.hash).toBe(fica);
      expect(history.state).toEqual({ pilha: "p", indice: 0 });
    },
  );
});
