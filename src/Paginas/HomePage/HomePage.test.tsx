// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, waitFor } from "@testing-library/preact";
import { afterEach, describe, expect, it, vi } from "vitest";
import { marcaCaixasAbertas } from "../../plataforma/caixasAbertas";
import { type Navegador, PilhaDePaginas } from "../../plataforma/navegacao";
import { HomePage } from "./HomePage";

/**
 * The factories given to vi.mock are registered before this file's imports run, so the mock they
 * share has to be created by vi.hoisted, which runs just as early.
 */
const driver = vi.hoisted(() =>
  vi.fn<(n: Navegador, porNivel: boolean, palavra: string, nivel: number) => Promise<void>>(),
);
vi.mock("../ResponderPage/fazACruzadinhaEchamaAPagina", () => ({
  fazACruzadinhaEchamaAPagina: driver,
  // ContinuacaoAdiada draws this export once the board's code is loaded. Drawing nothing keeps
  // "Continuar" and the link's word out, so the list of buttons below is the same before and after
  // that load.
  Continuacao: () => null,
}));
vi.mock("../NivelSelectPage/NivelSelectPage", () => ({
  NivelSelectPage: () => <p>lista de níveis</p>,
}));

afterEach(() => {
  cleanup();
  // The reset also drops the implementation set by the random puzzle's test, and its calls, which
  // are counted exactly.
  driver.mockReset();
  vi.restoreAllMocks();
});

/** The home screen once start-up has opened its boxes. */
function montaInicio() {
  // Marked before the render: with the boxes open, a tap acts without waiting for them.
  marcaCaixasAbertas();
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  render(<PilhaDePaginas inicial={() => <HomePage />} />);
}

describe("HomePage", () => {
  it("shows the banner slot, then the two buttons, the daily puzzle's and its past days', in this order", () => {
    montaInicio();
    // A button's label wins over its text, as it does for assistive technology.
    const botoes = screen
      .getAllByRole("button")
      .map((b) => b.getAttribute("aria-label") ?? b.textContent);
    expect(botoes).toEqual([
      "Iniciar Novo Jogo",
      "Quindara Aleatória",
      "Desafio do Dia",
      "Dias anteriores",
      "Estatísticas",
      "Som",
      "Ajustes",
      "Sobre",
    ]);
    expect(document.querySelector(".anuncio-banner")).not.toBeNull();
  });

  it('the gear opens the dialog named "Ajustes"', async () => {
    montaInicio();
    fireEvent.click(screen.getByRole("button", { name: "Ajustes" }));
    // Its first load transforms the dialog's whole module graph, slow on a busy machine.
    await waitFor(() => expect(screen.getByRole("dialog", { name: "Ajustes" })).toBeTruthy(), {
      timeout: 10_000,
    });
  });

  it('"Iniciar Novo Jogo" pushes the level list above the home screen, which stays mounted', async () => {
    montaInicio();
    fireEvent.click(screen.getByRole("button", { name: "Iniciar Novo Jogo" }));
    await waitFor(() => expect(screen.getByText("lista de níveis")).toBeTruthy());
    expect(document.querySelectorAll(".pagina")).toHaveLength(2);
    expect(document.querySelector(".anuncio-banner")).not.toBeNull();
  });

  it('"Quindara Aleatória" shows its wait at once and asks for a random puzzle once per tap', async () => {
    montaInicio();
    const terminos: (() => void)[] = [];
    driver.mockImplementation(() => new Promise<void>((pronto) => terminos.push(pronto)));
    const botao = screen.getByRole("button", { name: /^Quindara Aleatória/ });
    expect(botao.getAttribute("aria-busy")).toBe("false");
    // Both taps fall in one act, so two runs are under way before either task has begun.
    act(() => {
      fireEvent.click(botao);
      fireEvent.click(botao);
    });
    // Shown before the driver starts, so it is on screen while the puzzle is made.
    expect(botao.getAttribute("aria-busy")).toBe("true");
    expect(botao.textContent).toContain("Carregando…");
    // Each run waits for a frame and then for the code to load before it reaches the driver, so
    // the calls come later than the busy mark.
    await waitFor(() => expect(driver).toHaveBeenCalledTimes(2));
    const [navegador, ...resto] = driver.mock.calls[0] ?? [];
    expect(resto).toEqual([false, "bola", 1]);
    expect(typeof navegador?.push).toBe("function");
    // The first run's end takes the count of runs from 2 to 1, and the button stays busy. The
    // second takes it to 0, which clears the wait.
    await act(async () => terminos[0]());
    expect(botao.getAttribute("aria-busy")).toBe("true");
    await act(async () => terminos[1]());
    await waitFor(() => expect(botao.getAttribute("aria-busy")).toBe("false"));
  });
});
