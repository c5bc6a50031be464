// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, waitFor } from "@testing-library/preact";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { aposProximoQuadro } from "../../plataforma/quadro";

/**
 * Holds what the mocked puzzle starters were asked to do. It is hoisted because the mock factories
 * below refer to it.
 */
const chamadas = vi.hoisted(() => [] as string[]);
vi.mock("../ResponderPage/fazACruzadinhaEchamaAPagina", () => ({
  fazACruzadinhaEchamaAPagina: async () => {
    chamadas.push("aleatória");
  },
  Continuacao: () => null,
}));
vi.mock("../ResponderPage/fazODesafioDoDia", () => ({
  fazODesafioDoDia: async () => {
    chamadas.push("desafio");
  },
}));
vi.mock("../NivelSelectPage/NivelSelectPage", () => ({
  NivelSelectPage: () => <p>lista de níveis</p>,
}));
vi.mock("../Ajudas/DialogoEstatisticas", () => ({
  DialogoEstatisticas: () => <p>estatísticas</p>,
}));

// A fresh start-up each time: the boxes are not open yet.
async function montaInicio() {
  // Whether the boxes are open is kept by a module, so a test that opened them would leave them
  // open for the next. Dropping the loaded modules makes the imports below start anew.
  vi.resetModules();
  // Emptied in place, since the mocks push to this very array; a new one would stay empty.
  chamadas.length = 0;
  // Imported after the reset and handed back to the test: this is the instance the home screen
  // uses, and marking the boxes open on an earlier one would not reach it.
  const caixas = await import("../../plataforma/caixasAbertas");
  // A fresh registry too: the root's registration is gone with the modules.
  const { registraTelas } = await import("../telasAdiadas");
  registraTelas((await import("../../telas")).telas);
  const { HomePage } = await import("./HomePage");
  const { PilhaDePaginas } = await import("../../plataforma/navegacao");
  const som = await import("../../plataforma/som");
  const toques = await import("../../plataforma/toquesNaCasca");
  render(<PilhaDePaginas inicial={() => <HomePage />} />);
  return { ...caixas, som, toques };
}

/** What each control has done, as the player sees it. */
const feito = (som: { somLigado(): boolean }) => ({
  lista: screen.queryByText("lista de níveis") !== null,
  estatisticas: screen.queryByText("estatísticas") !== null,
  chamadas: [...chamadas].sort(),
  somLigado: som.somLigado(),
});

const nada = { lista: false, estatisticas: false, chamadas: [], somLigado: true };
/**
 * The calls are compared sorted, because the two tasks load their code separately and either may
 * end first.
 */
const tudo = {
  lista: true,
  estatisticas: true,
  chamadas: ["aleatória", "desafio"],
  somLigado: false,
};

const controles = [
  "Iniciar Novo Jogo",
  "Quindara Aleatória",
  "Desafio do Dia",
  "Estatísticas",
  "Som",
] as const;

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => undefined);
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Matches the start of the name only: while a button waits, the ring's hidden word is added to its
 * text, and an exact name would no longer find it.
 */
const botao = (nome: string) => screen.getByRole("button", { name: new RegExp(`^${nome}`) });

// Each test loads the screens afresh, which a busy machine makes slow.
const prazo = { timeout: 10_000 };

describe("the home screen, live before the start-up's boxes are open", { timeout: 30_000 }, () => {
  it("shows each control's wait on a tap, then carries the tap out once the boxes open", async () => {
    const { marcaCaixasAbertas, som } = await montaInicio();
    // Each control is checked as idle just before its own tap, so a tap that marked a later
    // control busy would fail here.
    for (const nome of controles) {
      expect(botao(nome).getAttribute("aria-busy"), nome).toBe("false");
      act(() => {
        fireEvent.click(botao(nome));
      });
    }
    // Lets pending promises and redraws settle, so that the waits seen next are lasting ones and
    // nothing has run early.
    await act(async () => undefined);
    for (const nome of controles) expect(botao(nome).getAttribute("aria-busy"), nome).toBe("true");
    expect(feito(som)).toEqual(nada);

    await act(async () => marcaCaixasAbertas());
    await waitFor(() => expect(feito(som)).toEqual(tudo), prazo);
    for (const nome of controles) {
      await waitFor(() => expect(botao(nome).getAttribute("aria-busy"), nome).toBe("false"), prazo);
    }
  });

  it("keeps every tap: two taps on the sound switch before the boxes open leave it as it was", async () => {
    const { marcaCaixasAbertas, som } = await montaInicio();
    // The sound starts on, so two kept taps turn it off and on again. Had one been lost, it would
    // end off.
    act(() => {
      fireEvent.click(botao("Som"));
      fireEvent.click(botao("Som"));
    });
    await act(async () => marcaCaixasAbertas());
    expect(som.somLigado()).toBe(true);
    // With the boxes open the action runs inside the tap itself, so the result is read without
    // waiting.
    act(() => {
      fireEvent.click(botao("Som"));
    });
    expect(som.somLigado()).toBe(false);
  });

  it("drops the waiting taps when a failure screen comes first, as it drops the shell's", async () => {
    const { marcaCaixasAbertas, som, toques } = await montaInicio();
    for (const nome of controles)
      act(() => {
        fireEvent.click(botao(nome));
      });
    // The buttons with a task of their own start it a frame after the tap.
    await act(() => new Promise<void>((pronto) => aposProximoQuadro(pronto)));
    // The waits must end here without their actions: a wait that is told the boxes did not open
    // only clears its busy mark.
    await act(async () => toques.esqueceToquesNaCasca());
    for (const nome of controles) {
      await waitFor(() => expect(botao(nome).getAttribute("aria-busy"), nome).toBe("false"), prazo);
    }
    // Opening the boxes afterwards shows that the dropped taps are gone for good and not merely
    // late.
    await act(async () => marcaCaixasAbertas());
    await act(async () => undefined);
    expect(feito(som)).toEqual(nada);
  });
});
