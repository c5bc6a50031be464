// @vitest-environment happy-dom
import { hydrate } from "preact";
import { act } from "preact/test-utils";
import { afterEach, describe, expect, it, vi } from "vitest";
import { renderizaCasca } from "./casca";
import { Meuapp } from "./Meuapp";
import { carregaNivelSelectPage } from "./Paginas/telasAdiadas";
import { marcaCaixasAbertas } from "./plataforma/caixasAbertas";
import { descreveFalha } from "./plataforma/falhaNoInicio";
import { escondeFalha, mostraFalha } from "./plataforma/telaDeFalha";
import { idDaRaiz, repeteToquesNaCasca, scriptDaCasca } from "./plataforma/toquesNaCasca";

vi.mock("./Paginas/NivelSelectPage/NivelSelectPage", () => ({
  NivelSelectPage: () => <p>lista de níveis</p>,
}));

// The root is looked up by id, so one left over from an earlier test could be found in place of
// the new one.
afterEach(() => {
  document.body.replaceChildren();
  vi.restoreAllMocks();
});

/**
 * The built page before its module script runs: the shell's markup and its inline script. The
 * start-up's boxes are open here; the tap that waits for them has its own test.
 */
function paginaConstruida(): HTMLElement {
  marcaCaixasAbertas();
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  document.body.innerHTML = `<div id="${idDaRaiz}">${renderizaCasca()}</div>`;
  // Script elements set through innerHTML do not run, so the shell's script is run by hand, once
  // the markup it works on is in the document.
  new Function(scriptDaCasca)();
  const raiz = document.getElementById(idDaRaiz);
  if (!raiz) throw new Error("no root");
  return raiz;
}

const botao = (raiz: HTMLElement, texto: string) => {
  const achado = [...raiz.querySelectorAll("button")].find((b) => b.textContent === texto);
  if (!achado) throw new Error(`no button "${texto}"`);
  return achado;
};

describe("the home screen shipped in the HTML", () => {
  it("is taken over by the root as it is: the same elements, the same markup", () => {
    const raiz = paginaConstruida();
    const antes = raiz.innerHTML;
    // Kept from before the hydration: an equal copy could pass the comparison of the two lists,
    // but a replaced element would no longer be connected.
    const elementos = [...raiz.querySelectorAll("*")];
    expect(elementos.length).toBeGreaterThan(5);
    expect(raiz.textContent).toContain("Iniciar Novo Jogo");

    act(() => hydrate(<Meuapp />, raiz));
    expect([...raiz.querySelectorAll("*")]).toEqual(elementos);
    expect(elementos.every((e) => e.isConnected)).toBe(true);
    expect(raiz.innerHTML).toBe(antes);
  });

  it("carries out a tap made before the root was live, once it is, and only once", async () => {
    const raiz = paginaConstruida();
    botao(raiz, "Iniciar Novo Jogo").click();
    expect(raiz.textContent).not.toContain("lista de níveis");

    act(() => hydrate(<Meuapp />, raiz));
    repeteToquesNaCasca(raiz);
    // The level page comes from a dynamic import, so it appears some time after the replay and has
    // to be waited for.
    await vi.waitFor(() => expect(raiz.textContent).toContain("lista de níveis"));
    // The live root answers the next tap itself, and the shell's note of the first is spent.
    botao(raiz, "Iniciar Novo Jogo").click();
    repeteToquesNaCasca(raiz);
    await act(async () => {
      await carregaNivelSelectPage();
    });
    // Three pages are the home screen, the one opened by the replayed tap and the one opened by
    // the live tap. A second replay of the first tap would make a fourth.
    expect(raiz.querySelectorAll(".pagina")).toHaveLength(3);
  });

  it("does not take a tap on a failure screen shown in its place for a tap on the shell", async () => {
    const raiz = paginaConstruida();
    // Two taps come before the root is live: this one on the shell, then one on the failure
    // screen's first button. Neither may open a page, so the count at the end is 1, the home
    // screen alone.
    botao(raiz, "Iniciar Novo Jogo").click();
    void mostraFalha(raiz, descreveFalha(new Error("falhou")), () => undefined);
    const [naFalha] = raiz.querySelectorAll("button");
    naFalha.click();
    await act(async () => {
      escondeFalha(raiz);
    });
    act(() => hydrate(<Meuapp />, raiz));
    repeteToquesNaCasca(raiz);
    await act(async () => {
      await carregaNivelSelectPage();
    });
    expect(raiz.querySelectorAll(".pagina")).toHaveLength(1);
  });

  it("still carries out a tap on the shell given back by a failure screen", async () => {
    const raiz = paginaConstruida();
    void mostraFalha(raiz, descreveFalha(new Error("falhou")), () => undefined);
    await act(async () => {
      escondeFalha(raiz);
    });
    // Here the tap comes after `escondeFalha`, so it lands on the shell again and must be
    // replayed.
    botao(raiz, "Iniciar Novo Jogo").click();
    act(() => hydrate(<Meuapp />, raiz));
    repeteToquesNaCasca(raiz);
    await vi.waitFor(() => expect(raiz.textContent).toContain("lista de níveis"));
  });
});
