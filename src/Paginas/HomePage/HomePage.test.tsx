// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, waitFor } from "@testing-library/preact";
import { afterEach, describe, expect, it, vi } from "vitest";
import { type Navegador, PilhaDePaginas } from "../../plataforma/navegacao";
import { HomePage } from "./HomePage";

const driver = vi.hoisted(() =>
  vi.fn<(n: Navegador, porNivel: boolean, palavra: string, nivel: number) => Promise<void>>(),
);
vi.mock("../ResponderPage/fazACruzadinhaEchamaAPagina", () => ({
  fazACruzadinhaEchamaAPagina: driver,
}));
vi.mock("../NivelSelectPage/NivelSelectPage", () => ({
  NivelSelectPage: () => <p>lista de níveis</p>,
}));

afterEach(() => {
  cleanup();
  driver.mockReset();
  vi.restoreAllMocks();
});

function montaInicio() {
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  render(<PilhaDePaginas inicial={() => <HomePage />} />);
}

describe("HomePage", () => {
  it("shows the banner slot, then the two buttons, in this order", () => {
    montaInicio();
    const botoes = screen.getAllByRole("button").map((b) => b.textContent);
    expect(botoes).toEqual(["Iniciar Novo Jogo", "Quindara Aleatória"]);
    expect(document.querySelector(".anuncio-banner")).not.toBeNull();
  });

  it('"Iniciar Novo Jogo" pushes the level list above the home screen, which stays mounted', async () => {
    montaInicio();
    fireEvent.click(screen.getByRole("button", { name: "Iniciar Novo Jogo" }));
    await waitFor(() => expect(screen.getByText("lista de níveis")).toBeTruthy());
    expect(document.querySelectorAll(".pagina")).toHaveLength(2);
    expect(document.querySelector(".anuncio-banner")).not.toBeNull();
  });

  it('"Quindara Aleatória" asks the driver for a random puzzle, once per tap', async () => {
    montaInicio();
    driver.mockResolvedValue(undefined);
    const botao = screen.getByRole("button", { name: "Quindara Aleatória" });
    await act(async () => {
      fireEvent.click(botao);
      fireEvent.click(botao);
    });
    await waitFor(() => expect(driver).toHaveBeenCalledTimes(2));
    const [navegador, ...resto] = driver.mock.calls[0] ?? [];
    expect(resto).toEqual([false, "bola", 1]);
    expect(typeof navegador?.push).toBe("function");
  });
});
