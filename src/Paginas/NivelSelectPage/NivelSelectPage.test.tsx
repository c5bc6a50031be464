// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, waitFor } from "@testing-library/preact";
import { afterEach, describe, expect, it, vi } from "vitest";
import { type Navegador, PilhaDePaginas, usaNavegador } from "../../plataforma/navegacao";
import { NivelSelectPage } from "./NivelSelectPage";

/**
 * Vitest lifts the vi.mock factories above the imports, so what they use has to be made by
 * vi.hoisted. The factory looks up loja.passados at every call, which lets a test swap the record
 * even after the page was drawn.
 */
const loja = vi.hoisted(() => ({ passados: (): boolean[] => new Array(100).fill(false) }));
vi.mock("../../Funcoes/Helper/niveisPassados", () => ({
  retornaNiveisPassados: () => loja.passados(),
}));
/**
 * Stands in for making and opening the puzzle: it resolves at once by default, so a tapped card's
 * wait ends by itself unless a test holds it.
 */
const driver = vi.hoisted(() => vi.fn(async (..._: unknown[]) => {}));
vi.mock("../ResponderPage/fazACruzadinhaEchamaAPagina", () => ({
  fazACruzadinhaEchamaAPagina: driver,
}));

// The swapped record and the driver's calls live at module level and would otherwise leak into the
// next test.
afterEach(() => {
  cleanup();
  driver.mockClear();
  loja.passados = () => new Array(100).fill(false);
});

/**
 * Set whenever Captura renders, so tests can push and pop pages and check that the driver received
 * this very navigator.
 */
let navegador: Navegador | undefined;
function Captura() {
  navegador = usaNavegador();
  return <NivelSelectPage />;
}

/**
 * The space after the number is needed: without it, a search for "Fase 1" would also match cards
 * 10 to 19.
 */
const cartao = (n: number) => screen.getByRole("button", { name: new RegExp(`^Fase ${n} `) });
/**
 * Within a card only the passed mark has a label starting with "Fase"; the title carries that word
 * as text and the stars' label starts with "Dificuldade".
 */
const marcaDe = (n: number) =>
  cartao(n).querySelector("[aria-label^='Fase']")?.getAttribute("aria-label");

describe("NivelSelectPage", () => {
  it("lists fifty cards in level order with word, stars and passed mark", async () => {
    loja.passados = () => [true, ...new Array(99).fill(false)];
    render(<PilhaDePaginas inicial={() => <NivelSelectPage />} />);
    // A screenful at once, the rest after the frame that shows it.
    const primeiros = screen.getAllByRole("button", { name: /^Fase \d+ / });
    expect(primeiros.map((c) => c.textContent?.match(/^Fase \d+/)?.[0])).toEqual(
      Array.from({ length: 10 }, (_, i) => `Fase ${i + 1}`),
    );
    // The list grows from 10 to 50 in an effect that runs after the first frame, so the full count
    // has to be waited for.
    await waitFor(() =>
      expect(screen.getAllByRole("button", { name: /^Fase \d+ / })).toHaveLength(50),
    );
    const cartoes = screen.getAllByRole("button", { name: /^Fase \d+ / });
    expect(cartoes.map((c) => c.textContent?.match(/^Fase \d+/)?.[0])).toEqual(
      Array.from({ length: 50 }, (_, i) => `Fase ${i + 1}`),
    );
    expect(marcaDe(1)).toBe("Fase concluída");
    expect(marcaDe(2)).toBe("Fase não concluída");
    // Card numbers are indice + 1: card 11 is the level at indice 10, and its 2.5 must be read out
    // with a decimal comma.
    expect(cartao(11).textContent).toContain("recuar");
    expect(
      cartao(11).querySelector("[role=img][aria-label^=Dificuldade]")?.getAttribute("aria-label"),
    ).toBe("Dificuldade 2,5 de 5");
    expect(
      cartao(23).querySelector("[role=img][aria-label^=Dificuldade]")?.getAttribute("aria-label"),
    ).toBe("Dificuldade 3 de 5");
  });

  it("starts the tapped level with its word and indice, passed or not", async () => {
    loja.passados = () => new Array(100).fill(true);
    render(<PilhaDePaginas inicial={() => <Captura />} />);
    // Card 5 is among the first ten, so it can be tapped without waiting for the rest.
    fireEvent.click(cartao(5));
    await waitFor(() => expect(driver).toHaveBeenCalledWith(navegador, true, "irmão", 4));
  });

  it("marks the tapped card as waiting at once; a tap meanwhile still starts its own level", async () => {
    // Replaced by the promise's resolver once the driver runs; calling it earlier would do nothing
    // and leave card 5 waiting.
    let termina = () => {};
    driver.mockImplementationOnce(() => new Promise<void>((pronto) => (termina = pronto)));
    render(<PilhaDePaginas inicial={() => <Captura />} />);
    // act flushes the redraw, so the busy state can be checked right after the tap.
    act(() => {
      fireEvent.click(cartao(5));
    });
    expect(cartao(5).getAttribute("aria-busy")).toBe("true");
    expect(cartao(6).getAttribute("aria-busy")).toBe("false");
    await waitFor(() => expect(driver).toHaveBeenCalledOnce());
    fireEvent.click(cartao(6));
    await waitFor(() => expect(driver).toHaveBeenLastCalledWith(navegador, true, "rigor", 5));
    await act(async () => termina());
    expect(cartao(5).getAttribute("aria-busy")).toBe("false");
    expect(cartao(6).getAttribute("aria-busy")).toBe("false");
  });

  it("shows an empty body when the record cannot be read", () => {
    // The page catches this error and draws no cards, so the query must be one that accepts
    // finding nothing.
    loja.passados = () => {
      throw new Error("no record");
    };
    render(<PilhaDePaginas inicial={() => <NivelSelectPage />} />);
    expect(screen.queryAllByRole("button", { name: /^Fase/ })).toHaveLength(0);
  });

  it("reads the marks again when it comes back on top", async () => {
    render(<PilhaDePaginas inicial={() => <Captura />} />);
    expect(marcaDe(3)).toBe("Fase não concluída");
    await act(async () => {
      void navegador?.push(() => <p>tabuleiro</p>);
    });
    // Changed while another page covers the list, so the new mark for card 3 (index 2) can only
    // come from a fresh read on return.
    loja.passados = () => [false, false, true, ...new Array(97).fill(false)];
    await act(async () => navegador?.pop());
    // Gives work queued by the pop one turn of the event loop, inside act, before the mark is
    // read.
    await act(async () => {
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(marcaDe(3)).toBe("Fase concluída");
  });
});
