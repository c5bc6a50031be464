/*
 * Checks how the word list's text is fetched once and then turned into one shared index. Each test
 * imports the module anew after replacing the browser functions it needs, so the test controls the
 * network, the first frame and the idle moments.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

const texto = "culto\nluto\nou\n";

// The once-per-run results live in module state; without a reset, one test's text or list would
// reach the next.
beforeEach(() => vi.resetModules());
afterEach(() => vi.unstubAllGlobals());

describe("loadAsset", () => {
  it("fetches the word list once per run and hands every caller the same text", async () => {
    const busca = vi.fn(async () => new Response(texto));
    vi.stubGlobal("fetch", busca);
    const { loadAsset } = await import("./assets");
    // The second call comes while the first fetch is still pending and must join it, not start
    // another.
    expect(await Promise.all([loadAsset(), loadAsset()])).toEqual([texto, texto]);
    expect(await loadAsset()).toBe(texto);
    expect(busca).toHaveBeenCalledTimes(1);
    expect(busca).toHaveBeenCalledWith("assets/palavras.txt");
  });

  it("fails on an HTTP error and fetches again on the next call", async () => {
    // A 404 first and the text second: the failed attempt must not be remembered as the run's
    // result.
    const busca = vi
      .fn()
      .mockResolvedValueOnce(new Response("", { status: 404 }))
      .mockResolvedValueOnce(new Response(texto));
    vi.stubGlobal("fetch", busca);
    const { loadAsset } = await import("./assets");
    await expect(loadAsset()).rejects.toThrow("Could not load assets/palavras.txt: HTTP 404");
    expect(await loadAsset()).toBe(texto);
  });

  it("builds the run's word list once", async () => {
    vi.stubGlobal(
      "fetch",
      vi.fn(async () => new Response(texto)),
    );
    const { listaDePalavrasDaExecucao } = await import("./assets");
    const [a, b] = await Promise.all([listaDePalavrasDaExecucao(), listaDePalavrasDaExecucao()]);
    expect(a).toBe(b);
  });

  it("prepares the list: fetched at once, indexed only when idle after the first frame", async () => {
    const busca = vi.fn(async () => new Response(texto));
    const quadros: (() => void)[] = [];
    const ociosos: ((prazo: { timeRemaining(): number }) => void)[] = [];
    vi.stubGlobal("fetch", busca);
    // Frame and idle callbacks are just collected, so nothing goes on until the test calls them.
    vi.stubGlobal("requestAnimationFrame", (f: () => void) => quadros.push(f));
    vi.stubGlobal("requestIdleCallback", (f: (typeof ociosos)[number]) => ociosos.push(f));
    // Imported after the reset and before ./assets, so that both get the same class and the spy
    // sees the module's own call.
    const { ListaDePalavras } = await import("../Funcoes/criaCruzadinha");
    const indexa = vi.spyOn(ListaDePalavras, "emPassos");
    const { preparaListaDePalavras, listaDePalavrasDaExecucao } = await import("./assets");
    preparaListaDePalavras();
    expect(busca).toHaveBeenCalledTimes(1);
    await vi.waitFor(() => expect(quadros).toHaveLength(1));
    quadros[0]();
    await vi.waitFor(() => expect(ociosos).toHaveLength(1));
    // Set up, not yet run: its first step waits for the idle moment.
    const passos = indexa.mock.results[0]?.value as Generator<void, unknown>;
    expect(indexa).toHaveBeenCalledTimes(1);
    ociosos[0]({ timeRemaining: () => 50 });
    const lista = await listaDePalavrasDaExecucao();
    expect(indexa).toHaveBeenCalledTimes(1);
    // A generator that has finished answers done, which shows that the build ran this very one to
    // its end.
    expect(passos.next().done).toBe(true);
    // The text ends in a newline, which leaves the empty last entry.
    expect(lista.cortada).toEqual(["culto", "luto", "ou", ""]);
  });

  it("asked for, the list goes on in tasks of its own without waiting for idle time", async () => {
    vi.stubGlobal(
      "fetch",
      vi.fn(async () => new Response(texto)),
    );
    // The first frame never comes here, so a build that waited for it would hang. Asking for the
    // list sets pedida before the build starts, which makes it hurried from its first slice.
    vi.stubGlobal("requestAnimationFrame", () => undefined);
    const { listaDePalavrasDaExecucao } = await import("./assets");
    const lista = await listaDePalavrasDaExecucao();
    expect(lista.combinaveisDe("culto")?.lista).toEqual(["culto", "luto", "ou"]);
  });
});
