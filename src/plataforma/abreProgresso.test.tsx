// @vitest-environment happy-dom
import { fireEvent, screen, waitFor } from "@testing-library/preact";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BoxStore } from "../BoxStore";
import { SistemaDeArquivosEmMemoria } from "../BoxStore/memoria/SistemaDeArquivosEmMemoria";
import { exemploTrabalhado, junta, quadroCru } from "../BoxStore/testes/bytes";
import { aninhado, chaveDoProgresso } from "../BoxStore/testes/quadrosHostis";
import { textosDaFalhaNoInicio as textos } from "../textos";

/**
 * Drives the box step of start-up over files in memory, from the opening of the box to the failure
 * screen and the player's tap on it. A test puts files in place, calls `inicia` for a fresh run,
 * then reads the screen by role and text and looks at the files left behind. The promise `aberto`
 * resolves only once the box is open, so a test whose failure stays on screen must not await it.
 */
const seguro = { isSecureContext: true, navigator: { storage: { getDirectory: () => undefined } } };
const caixa = "docs/niveis.qbox";

let arquivos: SistemaDeArquivosEmMemoria;
let raiz: HTMLElement;
beforeEach(() => {
  // The step logs every failure it catches, and these tests cause them on purpose.
  vi.spyOn(console, "error").mockImplementation(() => undefined);
  vi.spyOn(console, "warn").mockImplementation(() => undefined);
  arquivos = new SistemaDeArquivosEmMemoria();
  raiz = document.createElement("div");
  raiz.innerHTML = "<p>casca</p>";
  document.body.replaceChildren(raiz);
});
afterEach(() => {
  // Some tests install fake timers; left in place, they would stop the clock for the tests that
  // follow.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

// A fresh run of the application each time: a fresh store, HelperBox and screen.
async function inicia(opcoes: Record<string, unknown> = {}) {
  // The reset comes before both imports, so they share one new set of modules:
  // `retornaNiveisPassados` then reads the very box that this run opened.
  vi.resetModules();
  const { abreProgresso } = await import("./abreProgresso");
  const { retornaNiveisPassados } = await import("../Funcoes/Helper/niveisPassados");
  const recarrega = vi.fn();
  const aberto = abreProgresso(raiz, {
    janela: seguro as unknown as Window,
    // Every run gets the same `arquivos`, so what a test wrote before `inicia` is what the run
    // finds.
    documentos: async () => ({ arquivos, caminho: "docs" }),
    recarrega,
    ...opcoes,
  });
  // `aberto` travels inside an object because an async function that returned the promise itself
  // would wait for it, and the failure screen could never be looked at meanwhile.
  return { aberto, recarrega, retornaNiveisPassados };
}

describe("the box step of start-up", () => {
  it("opens the box and leaves the root as it was", async () => {
    await (await inicia()).aberto;
    expect(arquivos.conteudo(caixa)).toEqual(exemploTrabalhado);
    expect(raiz.innerHTML).toBe("<p>casca</p>");
  });

  it("offers a fresh start for an unreadable file, and only on the tap keeps the file aside", async () => {
    // Good bytes come first and the unreadable frame last, so a file that starts well must still
    // be refused as a whole.
    const danificado = junta(
      exemploTrabalhado,
      quadroCru(junta(chaveDoProgresso, aninhado("lista", 1_000))),
    );
    arquivos.defineConteudo(caixa, danificado);
    const { aberto, retornaNiveisPassados } = await inicia();
    expect((await screen.findByRole("alert")).textContent).toBe(textos.arquivoDanificado);
    expect(screen.getByText(textos.comoRecomecar)).toBeTruthy();
    // Before the tap there is only the original file: nothing was moved or copied yet.
    expect(arquivos.caminhos()).toEqual([caixa]);

    fireEvent.click(screen.getByRole("button", { name: textos.recomecar }));
    await aberto;
    // Leaves out the box's own files, so exactly one path must remain: the damaged file under its
    // new name.
    const [guardado, ...outros] = arquivos
      .caminhos()
      .filter((c) => ![caixa, `${caixa}.reserva`, "docs/niveis.lock"].includes(c));
    expect(outros).toEqual([]);
    expect(guardado).toMatch(/^docs\/niveis\.qbox\.danificado-\d{8}-\d{6}$/);
    expect(arquivos.conteudo(guardado)).toEqual(danificado);
    expect(arquivos.conteudo(caixa)).toEqual(exemploTrabalhado);
    expect(retornaNiveisPassados()).toEqual(Array(100).fill(false));
    expect(raiz.innerHTML).toBe("<p>casca</p>");
  });

  it.each([
    [
      "a file over 16 MB",
      () => arquivos.defineConteudo(caixa, new Uint8Array(16 * 1024 * 1024 + 1)),
    ],
    [
      "a folder in the file's place",
      async () => {
        await arquivos.criaDiretorio(caixa);
        arquivos.defineConteudo(`${caixa}/dentro`, Uint8Array.of(1));
      },
    ],
  ])("offers a fresh start for %s, then plays from a fresh file", async (_, prepara) => {
    await arquivos.criaDiretorio("docs");
    await prepara();
    const { aberto, retornaNiveisPassados } = await inicia();
    expect((await screen.findByRole("alert")).textContent).toBe(textos.arquivoDanificado);
    fireEvent.click(screen.getByRole("button", { name: textos.recomecar }));
    await aberto;
    expect(arquivos.conteudo(caixa)).toEqual(exemploTrabalhado);
    expect(retornaNiveisPassados()).toEqual(Array(100).fill(false));
  });

  it("deletes a folder that cannot be moved aside, and the home is told", async () => {
    await arquivos.criaDiretorio(caixa);
    arquivos.defineConteudo(`${caixa}/dentro`, Uint8Array.of(1));
    // With the move refused the folder cannot be kept, which leads to its deletion and to the
    // notice checked below.
    arquivos.renomeia = async () => {
      throw new Error("EPERM: a pasta não pode ser movida");
    };
    const { aberto } = await inicia();
    fireEvent.click(await screen.findByRole("button", { name: textos.recomecar }));
    await aberto;
    // The slash matters: the fresh file now has the path `caixa` itself, and only what was inside
    // the old folder would start with `caixa` and a slash.
    expect(arquivos.caminhos().filter((c) => c.startsWith(`${caixa}/`))).toEqual([]);
    expect(arquivos.conteudo(caixa)).toEqual(exemploTrabalhado);
    // Imported after `inicia`, so it is the same module instance that the run gave its notice to.
    const { ouveAvisosDoInicio } = await import("../Funcoes/Inicializacao/avisosDoInicio");
    const avisos: string[] = [];
    // The second pair of parentheses unsubscribes at once; the earlier notice must therefore
    // arrive during the subscription itself.
    ouveAvisosDoInicio((aviso) => avisos.push(aviso))();
    expect(avisos).toEqual(["pastaApagada"]);
  });

  it("never replaces a file kept aside before", async () => {
    // Months count from 0, so 11 is December and the stamp becomes 20261220-093000, the name
    // already taken below. Only `Date` is faked, so the timers behind the deadlines and the screen
    // queries keep running.
    vi.useFakeTimers({ now: new Date(2026, 11, 20, 9, 30, 0), toFake: ["Date"] });
    const danificado = junta(quadroCru(junta(chaveDoProgresso, Uint8Array.of(12))));
    arquivos.defineConteudo("docs/niveis.qbox.danificado-20261220-093000", Uint8Array.of(1));
    arquivos.defineConteudo(caixa, danificado);
    const { aberto } = await inicia();
    fireEvent.click(await screen.findByRole("button", { name: textos.recomecar }));
    await aberto;
    expect(arquivos.conteudo("docs/niveis.qbox.danificado-20261220-093000")).toEqual(
      Uint8Array.of(1),
    );
    // The taken name makes the new one end in "-2", and the older file keeps its single byte.
    expect(arquivos.conteudo("docs/niveis.qbox.danificado-20261220-093000-2")).toEqual(danificado);
  });

  it("shows the storage's silence after its time, with the reload offer", async () => {
    vi.useFakeTimers();
    // A promise that never settles plays the silent storage, and no `prazo` is passed, so the
    // default of 10,000 ms applies: nothing at 9,999, the alert one millisecond later.
    const { aberto, recarrega } = await inicia({ documentos: () => new Promise(() => undefined) });
    await vi.advanceTimersByTimeAsync(9_999);
    expect(screen.queryByRole("alert")).toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    expect(screen.getByRole("alert").textContent).toBe(textos.semResposta);
    expect(screen.getByText(textos.recarregueParaTentar)).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: textos.recarregar }));
    expect(recarrega).toHaveBeenCalledOnce();
    const resolvido = vi.fn();
    void aberto.then(resolvido);
    // A further minute shows that the step stays pending, since start-up must not go on without a
    // box.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(resolvido).not.toHaveBeenCalled();
  });

  it.each([
    ["without a secure context", { isSecureContext: false, navigator: { storage: {} } }],
    ["without the storage API", { isSecureContext: true, navigator: {} }],
  ])(
    "says what the connection needs %s, touching no file and offering nothing",
    async (_, janela) => {
      // A spy in place of the folder lookup, to prove that the check of the window comes before
      // any access to storage.
      const documentos = vi.fn();
      await inicia({ janela, documentos });
      expect((await screen.findByRole("alert")).textContent).toBe(textos.conexaoInsegura);
      expect(screen.queryByRole("button")).toBeNull();
      expect(documentos).not.toHaveBeenCalled();
    },
  );

  it("sends the player to the other tab without a button that cannot help", async () => {
    // This store comes from the import at the top, apart from the modules that `inicia` loads
    // anew, so it acts as another tab holding the same file open.
    const outra = new BoxStore();
    outra.init({ arquivos, caminho: "docs" });
    await outra.openBox("Niveis");
    await inicia();
    expect((await screen.findByRole("alert")).textContent).toBe(textos.abertoEmOutraAba);
    expect(screen.queryByRole("button")).toBeNull();
  });

  it("shows what went wrong when starting over fails too", async () => {
    arquivos.defineConteudo(caixa, quadroCru(junta(chaveDoProgresso, Uint8Array.of(12))));
    // The first failure is the unreadable file; this one strikes when the tap tries to move that
    // file aside.
    arquivos.falhaProximaRenomeacao();
    const { aberto } = await inicia();
    fireEvent.click(await screen.findByRole("button", { name: textos.recomecar }));
    // An alert is already on screen from the first failure, so the test waits for its text to
    // change rather than for an alert to appear.
    await waitFor(() => expect(screen.getByRole("alert").textContent).toBe(textos.outraFalha));
    // The failed move leaves the damaged file in its place, with no fresh one beside it.
    expect(arquivos.caminhos()).toEqual([caixa]);
    const resolvido = vi.fn();
    void aberto.then(resolvido);
    // Gives the callback of an already resolved promise its turn; without it the check below could
    // pass too early.
    await Promise.resolve();
    expect(resolvido).not.toHaveBeenCalled();
  });
});
