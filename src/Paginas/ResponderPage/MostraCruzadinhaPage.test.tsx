// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, waitFor } from "@testing-library/preact";
import { afterEach, describe, expect, it, vi } from "vitest";
import { Direcao, Palavra } from "../../Funcoes/classPalavra";
import { PalavraELista } from "../../Funcoes/classPalavraELista";
import { type Navegador, PilhaDePaginas, usaNavegador } from "../../plataforma/navegacao";
import { MostraCruzadinhaPage } from "./MostraCruzadinhaPage";

const sons = vi.hoisted(() => ({ liberados: 0 }));
vi.mock("../../plataforma/audio", () => ({
  criaPlayerDeAudio: () => ({
    setVolume: async () => {},
    play: async () => {},
    dispose: () => {
      sons.liberados++;
    },
  }),
}));
vi.mock("../../Funcoes/Helper/niveisPassados", () => ({ marcaNivelPassado: async () => {} }));

const proxima = vi.fn(async () => {});

afterEach(() => {
  cleanup();
  sons.liberados = 0;
  proxima.mockClear();
});

// "sol" down column 0 and "so" across row 0, from the same start cell.
const tabuleiro = (nivel: number, aleatorio: boolean) => (
  <MostraCruzadinhaPage
    grade={[
      ["s", "o", "l"],
      ["o", "0", "0"],
    ]}
    inicios={[
      [0, 0],
      [0, 0],
    ]}
    direcoes={[Direcao.vertical, Direcao.horizontal]}
    palavrasColocadas={[
      new Palavra("sol", Direcao.vertical, [
        [0, 0],
        [0, 1],
        [0, 2],
      ]),
      new Palavra("so", Direcao.horizontal, [
        [0, 0],
        [1, 0],
      ]),
    ]}
    palavraELista={new PalavraELista("sol", ["os", "so", "sol"])}
    nivel={nivel}
    aleatorio={aleatorio}
    voltaParaInicio={() => void navegador?.push(() => <p>início</p>)}
    proxima={proxima}
  />
);

let navegador: Navegador | undefined;
function Base() {
  navegador = usaNavegador();
  return <p>base</p>;
}

async function abre(nivel: number, aleatorio: boolean) {
  render(<PilhaDePaginas inicial={() => <Base />} />);
  await act(async () => {
    void navegador?.push(() => tabuleiro(nivel, aleatorio));
  });
  await act(() => new Promise((r) => setTimeout(r, 50)));
}

const celulas = () =>
  [...document.querySelectorAll("[data-x]")].map(
    (c) =>
      `${c.getAttribute("data-x")},${c.getAttribute("data-y")}=${c.querySelector(".grade__letra")?.textContent}`,
  );

describe("MostraCruzadinhaPage", () => {
  it.each([
    [0, false, 1],
    [0, true, 0],
    [1, false, 0],
  ])("nivel %d, aleatorio %s: %d tutorial after the first frame", async (nivel, aleatorio, n) => {
    await abre(nivel, aleatorio);
    expect(screen.queryAllByRole("dialog", { name: "Tutorial" })).toHaveLength(n);
  });

  it("draws hidden letters as empty boxes with clues, and shows a found word's letters", async () => {
    await abre(3, false);
    expect(celulas()).toEqual(["0,0=", "0,1=", "0,2=", "1,0="]);
    expect(document.querySelectorAll(".grade__pista")).toHaveLength(1);
    expect(document.querySelector(".grade__pista")?.textContent).toBe("0↓");
    for (const letra of ["S", "O"]) fireEvent.click(screen.getByRole("button", { name: letra }));
    await act(async () => {
      fireEvent.click(screen.getByRole("button", { name: "Enviar" }));
    });
    expect(celulas()).toEqual(["0,0=S", "0,1=", "0,2=", "1,0=O"]);
  });

  it("on the last find opens the level-complete dialog; Próxima waits for the next puzzle, then closes it", async () => {
    let pronta = () => {};
    proxima.mockImplementationOnce(() => new Promise<void>((r) => (pronta = r)));
    await abre(3, false);
    for (const palavra of ["SO", "SOL"]) {
      for (const letra of palavra) fireEvent.click(screen.getByRole("button", { name: letra }));
      await act(async () => {
        fireEvent.click(screen.getByRole("button", { name: "Enviar" }));
      });
    }
    await act(() => new Promise((r) => setTimeout(r, 0)));
    const dialogo = screen.getByRole("dialog", { name: "Você Conseguiu!!!" });
    expect(proxima).not.toHaveBeenCalled();
    const botao = screen.getByRole("button", { name: "Próxima" });
    act(() => {
      fireEvent.click(botao);
      fireEvent.click(botao);
    });
    expect(botao.getAttribute("aria-busy")).toBe("true");
    await waitFor(() => expect(proxima).toHaveBeenCalledOnce());
    expect(dialogo.isConnected).toBe(true);
    await act(async () => pronta());
    expect(dialogo.isConnected).toBe(false);
    expect(proxima).toHaveBeenCalledOnce();
  });

  it("pushes a home screen from its back arrow and stays beneath; removal releases the controller", async () => {
    await abre(3, false);
    await act(async () => {
      fireEvent.click(screen.getByRole("button", { name: "Voltar ao início" }));
    });
    expect(screen.getByText("início")).toBeTruthy();
    expect(sons.liberados).toBe(0);
    await act(async () => navegador?.pop());
    await act(async () => navegador?.pop());
    expect(sons.liberados).toBe(4);
  });
});
