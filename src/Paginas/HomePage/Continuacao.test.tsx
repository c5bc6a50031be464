// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, waitFor } from "@testing-library/preact";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import type { DadosDoTabuleiro } from "../../BoxModels/TabuleiroGuardadoType";
import { BoxStore } from "../../BoxStore/BoxStore";
import { SistemaDeArquivosEmMemoria } from "../../BoxStore/memoria/SistemaDeArquivosEmMemoria";
import { sementeDoDia } from "../../Funcoes/desafioDoDia";
import { abreJogador } from "../../Funcoes/Jogador/abreJogador";
import {
  chaveDaAleatoria,
  chaveDoDesafio,
  tabuleirosGuardados,
} from "../../Funcoes/Jogador/TabuleirosGuardados";
import { PilhaDePaginas } from "../../plataforma/navegacao";
import { textosDoTabuleiroGuardado as t } from "../../textos";
import { HomePage } from "./HomePage";

/**
 * Hoisted because vi.mock's factory is lifted above the imports and needs these fakes. The link's
 * fake answers false, meaning no invalid link, unless a test says otherwise.
 */
const driver = vi.hoisted(() => ({
  retomaTabuleiro: vi.fn(async () => undefined),
  abreCruzadinhaDoLink: vi.fn(async () => false),
  fazACruzadinhaEchamaAPagina: vi.fn(),
}));
// The board's code, which brings the home's Continuacao with it: the real one, over fakes.
vi.mock("../ResponderPage/fazACruzadinhaEchamaAPagina", async () => ({
  ...driver,
  Continuacao: (await import("./Continuacao")).Continuacao,
}));

/**
 * The changes are spread last, so they win. The base has neither `semente` nor `dia`: each test
 * adds the one that makes the board random or daily.
 */
const guardado = (mudancas: Partial<DadosDoTabuleiro>): DadosDoTabuleiro => ({
  nivel: 1,
  aleatorio: true,
  palavra: "so",
  lista: ["so"],
  grade: [["s"], ["o"]],
  palavrasColocadas: [
    {
      texto: "so",
      direcao: "horizontal",
      posicoes: [
        [0, 0],
        [1, 0],
      ],
    },
  ],
  inicios: [[0, 0]],
  direcoes: ["horizontal"],
  encontradas: [],
  reveladas: [],
  extras: [],
  dicasUsadas: 0,
  dicasGanhas: 0,
  guardadoEm: 1,
  ...mudancas,
});

/**
 * Names in document order, the aria-label before the text; the order is what lets a test ask for
 * the last button.
 */
const botoes = () =>
  screen.getAllByRole("button").map((b) => b.getAttribute("aria-label") ?? b.textContent);

// Opened once over files in memory and shared by the tests, which is why each kept board has to be
// forgotten afterwards.
beforeAll(async () => {
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  const loja = new BoxStore();
  loja.init({ arquivos: new SistemaDeArquivosEmMemoria(), caminho: "docs" });
  await abreJogador(loja);
});

// The home is unmounted first, so that forgetting the boards does not redraw it. Clearing the
// mocks drops their recorded calls but keeps their default answers.
afterEach(async () => {
  cleanup();
  await tabuleirosGuardados.esquece(chaveDaAleatoria);
  await tabuleirosGuardados.esquece(chaveDoDesafio);
  vi.clearAllMocks();
});

describe("the home screen's Continuar", () => {
  it("is not there with nothing kept, nor for a daily board of another day; nor is a status", async () => {
    await tabuleirosGuardados.guarda(chaveDoDesafio, guardado({ dia: 20200101, abertoEm: 1 }));
    render(<PilhaDePaginas inicial={() => <HomePage />} />);
    // The link's effect runs in the same late-loaded component as the button, so this call shows
    // that Continuar had its chance to appear. Without the wait, its absence would prove nothing.
    await waitFor(() => expect(driver.abreCruzadinhaDoLink).toHaveBeenCalled());
    expect(botoes()).not.toContain(t.continuar);
    expect(screen.queryByRole("status")).toBeNull();
  });

  it("comes below the other buttons while a random board is unsolved, reopens it, and goes once it is solved", async () => {
    const aleatoria = guardado({ semente: 77 });
    await tabuleirosGuardados.guarda(chaveDaAleatoria, aleatoria);
    render(<PilhaDePaginas inicial={() => <HomePage />} />);
    await waitFor(() => expect(botoes().at(-1)).toBe(t.continuar));
    fireEvent.click(screen.getByRole("button", { name: t.continuar }));
    await waitFor(() => expect(driver.retomaTabuleiro).toHaveBeenCalledOnce());
    expect(driver.retomaTabuleiro).toHaveBeenCalledWith(expect.anything(), aleatoria);
    // Forgetting the board notifies the mounted button's listener; act applies the redraw, so the
    // absence can be checked at once.
    await act(() => tabuleirosGuardados.esquece(chaveDaAleatoria));
    expect(botoes()).not.toContain(t.continuar);
  });

  it("opens today's daily board when it was played after the random one", async () => {
    const hoje = sementeDoDia(new Date());
    await tabuleirosGuardados.guarda(chaveDaAleatoria, guardado({ semente: 1, guardadoEm: 10 }));
    // Kept at 20 against the random board's 10, so the daily one is the later. Its day must be
    // today's, or it would not be offered.
    const desafio = guardado({ dia: hoje, abertoEm: 1, guardadoEm: 20 });
    await tabuleirosGuardados.guarda(chaveDoDesafio, desafio);
    render(<PilhaDePaginas inicial={() => <HomePage />} />);
    fireEvent.click(await screen.findByRole("button", { name: t.continuar }));
    await waitFor(() =>
      expect(driver.retomaTabuleiro).toHaveBeenCalledWith(expect.anything(), desafio),
    );
  });

  it('says "Link inválido" in the home\'s status when the link holds no seed', async () => {
    // True is the answer for a link whose value is no seed.
    driver.abreCruzadinhaDoLink.mockResolvedValueOnce(true);
    // Set before rendering, because the address is checked once, at the component's first drawing;
    // without the parameter no status element would exist.
    history.replaceState(null, "", "/?semente=abc");
    render(<PilhaDePaginas inicial={() => <HomePage />} />);
    const aviso = await screen.findByRole("status", { name: "Aviso" });
    // The status element is drawn empty first; its text comes only after the board's code has
    // loaded and answered.
    await waitFor(() => expect(aviso.textContent).toBe(t.linkInvalido));
  });
});
