/*
 * Tests the web banner through a fake fetch and a listener that turns each outcome into a string.
 * Comparing the whole list of strings checks the outcomes, their order and their number together.
 * The three tests cover loading without an identifier, loading again before and after dispose, and
 * a dispose while the request is pending.
 */
import { describe, expect, it, vi } from "vitest";
import { criaServicoDaWeb, mensagemSemBloco } from "./bannerDaWeb";
import { type OuvinteDeBanner, retanguloMedio } from "./servicoDeAnuncios";

function ouvinte() {
  const eventos: string[] = [];
  const o: OuvinteDeBanner = {
    aoCarregar: () => eventos.push("carregou"),
    aoFalharAoCarregar: (_anuncio, erro) => eventos.push(`falhou: ${erro.message}`),
  };
  return { eventos, o };
}

describe("the web advertising service", () => {
  it("without an ad unit identifier fails through the listener and requests nothing", async () => {
    const busca = vi.fn<typeof fetch>();
    const { eventos, o } = ouvinte();
    const anuncio = criaServicoDaWeb(busca).criaBanner({
      idDoBloco: "",
      tamanho: retanguloMedio,
      pedido: {},
      ouvinte: o,
    });
    await anuncio.load();
    expect(eventos).toEqual([`falhou: ${mensagemSemBloco}`]);
    expect(busca).not.toHaveBeenCalled();
  });

  it("loads once while registered, reports a network failure, and sends afresh after dispose", async () => {
    const busca = vi
      .fn<typeof fetch>()
      .mockRejectedValueOnce(new TypeError("Failed to fetch"))
      .mockResolvedValue(new Response(null));
    const { eventos, o } = ouvinte();
    const anuncio = criaServicoDaWeb(busca).criaBanner({
      idDoBloco: "https://anuncios.test/bloco",
      tamanho: retanguloMedio,
      pedido: {},
      ouvinte: o,
    });
    // The first load marks the ad registered before it awaits anything, so the second returns at
    // once: two calls, one request, one failure.
    await Promise.all([anuncio.load(), anuncio.load()]);
    expect(eventos).toEqual(["falhou: Network error: Failed to fetch"]);
    expect(busca).toHaveBeenCalledTimes(1);

    await anuncio.dispose();
    // The failed load left the ad registered; only the dispose above lets this call send the
    // second request, which the mock answers.
    await anuncio.load();
    expect(eventos.at(-1)).toBe("carregou");
    expect(anuncio.endereco).toBe("https://anuncios.test/bloco");
    expect(busca).toHaveBeenCalledTimes(2);
  });

  it("drops the outcome of a load whose ad was disposed meanwhile", async () => {
    let responde: (r: Response) => void = () => undefined;
    // The request stays pending until the test calls responde, which load sets synchronously as it
    // fetches.
    const busca = vi.fn<typeof fetch>(() => new Promise((r) => (responde = r)));
    const { eventos, o } = ouvinte();
    const anuncio = criaServicoDaWeb(busca).criaBanner({
      idDoBloco: "https://anuncios.test/bloco",
      tamanho: retanguloMedio,
      pedido: {},
      ouvinte: o,
    });
    const carga = anuncio.load();
    await anuncio.dispose();
    responde(new Response(null));
    await carga;
    // The load holds request number 1, but dispose moved the counter to 2, so neither listener
    // method is called.
    expect(eventos).toEqual([]);
  });
});
