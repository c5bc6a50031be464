// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, within } from "@testing-library/preact";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Direcao, Palavra } from "../../Funcoes/classPalavra";
import { PalavraELista } from "../../Funcoes/classPalavraELista";
import { type Navegador, PilhaDePaginas, usaNavegador } from "../../plataforma/navegacao";
import { MostraCruzadinhaPage } from "./MostraCruzadinhaPage";

/**
 * Vitest hoists `vi.mock` calls above the imports, so a counter that a mock factory reads has to
 * be made with `vi.hoisted` to exist by then.
 */
const sons = vi.hoisted(() => ({ liberados: 0 }));
// Silent players that only count their releases. The controller makes four of them, so disposing
// one controller adds 4.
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

/**
 * One entry for each `navigator.vibrate` call, so its length is the number of buzzes since the
 * test began.
 */
const vibracoes: unknown[] = [];
beforeEach(() => {
  // Only these three are faked: promises still settle by themselves, while a delay or a frame
  // passes only when a test advances it.
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "requestAnimationFrame"] });
  // `configurable` lets the next test define the property again; without it the second
  // `defineProperty` would throw.
  Object.defineProperty(navigator, "vibrate", {
    configurable: true,
    value: (padrao: unknown) => vibracoes.push(padrao),
  });
});

afterEach(() => {
  // Unmounting comes first: it disposes a board still on the stack, which raises `sons.liberados`,
  // so the counter can be reset only afterwards.
  cleanup();
  vi.useRealTimers();
  sons.liberados = 0;
  proxima.mockClear();
  vibracoes.length = 0;
});

// "sol" down column 0 and "so" across row 0, from the same start cell.
const tabuleiro = (nivel: number, aleatorio: boolean, rotulo?: string) => (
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
    rotulo={rotulo}
    voltaParaInicio={() => void navegador?.push(() => <p>início</p>)}
    proxima={proxima}
  />
);

let navegador: Navegador | undefined;
/**
 * The navigator comes from a hook, so a component inside the stack has to read it; keeping it in
 * the module variable lets tests push and pop from outside.
 */
function Base() {
  navegador = usaNavegador();
  return <p>base</p>;
}

/** Opens the board and lets its first frame and the task after it run. */
async function abre(nivel: number, aleatorio: boolean, rotulo?: string) {
  render(<PilhaDePaginas inicial={() => <Base />} />);
  await act(async () => {
    void navegador?.push(() => tabuleiro(nivel, aleatorio, rotulo));
  });
  // Runs the timers already waiting after the frame, but not those that they set in turn.
  await act(async () => {
    vi.advanceTimersToNextFrame();
    await vi.runOnlyPendingTimersAsync();
  });
}

/**
 * Takes the word in capitals, as the wheel names its buttons. `getByRole` throws on two matches,
 * so this relies on the letters of "sol" being distinct.
 */
async function envia(palavra: string) {
  const roda = screen.getByRole("region", { name: "Roda de letras" });
  for (const letra of palavra) fireEvent.click(within(roda).getByRole("button", { name: letra }));
  await act(async () => {
    fireEvent.click(within(roda).getByRole("button", { name: "Enviar" }));
  });
}

/** A cell's name: its label, else the text it does not hide from readers. */
const nome = (celula: Element) =>
  celula.getAttribute("aria-label") ??
  [...celula.childNodes]
    .filter((n) => !(n instanceof Element && n.getAttribute("aria-hidden") === "true"))
    .map((n) => n.textContent)
    .join("");
/**
 * The grid as a screen reader meets it: each row's cells by their names, in the columns they say
 * they are in ("" for a column where nothing is).
 */
const linhasDaGrade = () => {
  const grade = screen.getByRole("grid");
  const colunas = Number(grade.getAttribute("aria-colcount"));
  return within(grade)
    .getAllByRole("row")
    .map((linha) => {
      // Starts with every column blank, then places each cell by its `aria-colindex`, which counts
      // from 1. A row whose only cell is in column 1 gives ["vazia", ""].
      const nomes = new Array<string>(colunas).fill("");
      for (const celula of within(linha).queryAllByRole("gridcell")) {
        nomes[Number(celula.getAttribute("aria-colindex")) - 1] = nome(celula);
      }
      return nomes;
    });
};
const palavras = () =>
  within(screen.getByRole("list", { name: "Palavras" }))
    .getAllByRole("listitem")
    .map((item) => item.textContent);
/**
 * Usable only while the level-complete dialog is closed: that dialog has a status of the same
 * name, and two matches make `getByRole` throw.
 */
const aviso = () => screen.getByRole("status", { name: "Aviso" }).textContent;

describe("MostraCruzadinhaPage", () => {
  // Only level 0 played as a level shows the tutorial; a random puzzle with the same number does
  // not. The other tests can use level 3 without a dialog in the way.
  it.each([
    [0, false, 1],
    [0, true, 0],
    [1, false, 0],
  ])("nivel %d, aleatorio %s: %d tutorial after the first frame", async (nivel, aleatorio, n) => {
    await abre(nivel, aleatorio);
    expect(screen.queryAllByRole("dialog", { name: "Tutorial" })).toHaveLength(n);
  });

  it("reads as a grid of rows of cells and a list of words, hidden until found", async () => {
    await abre(3, false);
    // The `grade` prop is a list of columns, but this reads by rows: two columns of three cells
    // become three rows of two. The "0" cells at [1, 1] and [1, 2] are no cells at all, hence "".
    expect(linhasDaGrade()).toEqual([
      ["vazia", "vazia"],
      ["vazia", ""],
      ["vazia", ""],
    ]);
    // The clue is drawn by its cell from these: the first word's number and arrow.
    const pistas = [...document.querySelectorAll<HTMLElement>("[data-pista]")];
    expect(pistas.map((p) => [p.dataset.x, p.dataset.y, p.dataset.pista, p.dataset.seta])).toEqual([
      ["0", "0", "0", "↓"],
    ]);
    expect(palavras()).toEqual([
      "Palavra 0, vertical, 3 letras",
      "Palavra 1, horizontal, 2 letras",
    ]);
    // SO uncovers [0, 0] and [1, 0]. The S is shared with SOL, but [0, 1] and [0, 2] stay hidden,
    // so SOL is not completed through the crossing and remains unnamed in the list.
    await envia("SO");
    expect(linhasDaGrade()).toEqual([
      ["S", "O"],
      ["vazia", ""],
      ["vazia", ""],
    ]);
    expect(document.querySelector<HTMLElement>("[data-x='1'][data-y='0']")?.dataset.letra).toBe(
      "O",
    );
    expect(palavras()).toEqual(["Palavra 0, vertical, 3 letras", "Palavra 1, horizontal: SO"]);
  });

  it("says each answer's outcome in Aviso for 1.5 s, buzzes on a miss, and leaves the grid of a miss alone", async () => {
    await abre(3, false);
    await envia("LO");
    expect(aviso()).toBe("Não está na cruzadinha");
    expect(linhasDaGrade()).toEqual([
      ["vazia", "vazia"],
      ["vazia", ""],
      ["vazia", ""],
    ]);
    expect(vibracoes).toHaveLength(1);
    // A word of the puzzle's list that the grid left out is credited, not a miss.
    await envia("OS");
    expect(aviso()).toBe("Palavra extra");
    expect(vibracoes).toHaveLength(1);
    await envia("SO");
    expect(aviso()).toBe("SO encontrada, falta 1 palavra");
    expect(screen.getByText("SO encontrada")).toBeTruthy();
    // SO is placed but no longer among the words to find, so it counts as a repeat and gives the
    // second buzz.
    await envia("SO");
    expect(aviso()).toBe("Já encontrada");
    expect(vibracoes).toHaveLength(2);
    // No fake time passes between the answers, so the last message is shown from here: 1400 ms is
    // still short of its end, and the next 100 reach 1500.
    await act(async () => {
      vi.advanceTimersByTime(1400);
    });
    expect(aviso()).toBe("Já encontrada");
    await act(async () => {
      vi.advanceTimersByTime(100);
    });
    expect(aviso()).toBe("");
  });

  // The label counts levels from 1, so `nivel` 3 reads "Fase 4"; a given `rotulo` takes the place
  // of "Aleatória".
  it.each([
    [3, false, undefined, "Fase 4"],
    [1, true, undefined, "Aleatória"],
    [1, true, "Desafio do Dia", "Desafio do Dia"],
  ])("nivel %d, aleatorio %s, rotulo %s: labelled %s", async (nivel, aleatorio, rotulo, texto) => {
    await abre(nivel, aleatorio, rotulo);
    expect(document.querySelector(".tabuleiro__rotulo")?.textContent).toBe(texto);
  });

  it("on the last find opens the level-complete dialog; Próxima waits for the next puzzle, then closes it", async () => {
    // Holds the next puzzle back until `pronta` is called, so that the button's wait can be
    // observed.
    let pronta = () => {};
    proxima.mockImplementationOnce(() => new Promise<void>((r) => (pronta = r)));
    await abre(3, false);
    await envia("SO");
    await envia("SOL");
    await act(async () => {
      await vi.runOnlyPendingTimersAsync();
    });
    const dialogo = screen.getByRole("dialog", { name: "Você Conseguiu!!!" });
    expect(proxima).not.toHaveBeenCalled();
    const botao = within(dialogo).getByRole("button", { name: "Próxima" });
    // Both clicks land before the task ends; `umaPorVez` has to drop the second, or `proxima`
    // would run twice.
    await act(async () => {
      fireEvent.click(botao);
      fireEvent.click(botao);
      vi.advanceTimersToNextFrame();
      await vi.runOnlyPendingTimersAsync();
    });
    expect(botao.getAttribute("aria-busy")).toBe("true");
    expect(proxima).toHaveBeenCalledOnce();
    expect(dialogo.isConnected).toBe(true);
    // The dialog closes only after `proxima` resolves, because its button awaits that before
    // calling `fecha`.
    await act(async () => pronta());
    expect(dialogo.isConnected).toBe(false);
    expect(proxima).toHaveBeenCalledOnce();
  });

  it("once solved and its dialog closed by back, offers Próxima, which goes to the next level", async () => {
    await abre(3, false);
    // With SOL found first, only [1, 0] is still hidden, and SO is the last find.
    await envia("SOL");
    expect(screen.queryByRole("button", { name: "Próxima" })).toBeNull();
    await envia("SO");
    // The last word is shown, and seen a while, before the dialog covers it.
    expect(linhasDaGrade()[0].join("")).toMatch(/SO/);
    expect(screen.queryByText("Você Conseguiu!!!")).toBeNull();
    // The dialog is still absent 500 ms after the frame and present after 500 more, so the wait
    // may end anywhere between; a longer one would fail here.
    await act(async () => {
      vi.advanceTimersToNextFrame();
      await vi.advanceTimersByTimeAsync(500);
    });
    expect(screen.queryByText("Você Conseguiu!!!")).toBeNull();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(500);
    });
    // The board's message, and the dialog's own, which a reader hears with the board inert.
    const [doTabuleiro, doDialogo] = screen.getAllByRole("status", { name: "Aviso" });
    // No count follows the word, since none remain. Only about a second has passed, so the 1.5 s
    // message is still up.
    expect(doTabuleiro.textContent).toBe("SO encontrada");
    expect(doDialogo.textContent).toBe("Você Conseguiu!!!");
    expect(doDialogo.closest("dialog")).not.toBeNull();
    const noDialogo = screen.getByRole("button", { name: "Próxima" });
    expect(noDialogo.closest("dialog")).not.toBeNull();
    await act(async () => {
      // The browser moves its history now and tells the page on a later task.
      history.back();
      await vi.runOnlyPendingTimersAsync();
    });
    expect(screen.queryByText("Você Conseguiu!!!")).toBeNull();
    // A single match outside any `dialog` element shows that this is the board's own button,
    // offered once the dialog has gone.
    const noTabuleiro = screen.getByRole("button", { name: "Próxima" });
    expect(noTabuleiro.closest("dialog")).toBeNull();
    await act(async () => {
      fireEvent.click(noTabuleiro);
      vi.advanceTimersToNextFrame();
      await vi.runOnlyPendingTimersAsync();
    });
    // One call in total: closing the dialog by back did not go on to the next puzzle.
    expect(proxima).toHaveBeenCalledOnce();
  });

  it("pushes a home screen from its back arrow and stays beneath; removal releases the controller", async () => {
    await abre(3, false);
    await act(async () => {
      fireEvent.click(screen.getByRole("button", { name: "Voltar ao início" }));
    });
    expect(screen.getByText("início")).toBeTruthy();
    // The covered board stays mounted, so its players must not be released yet.
    expect(sons.liberados).toBe(0);
    // The first pop removes the home screen, the second the board itself, whose four players are
    // then released.
    await act(async () => navegador?.pop());
    await act(async () => navegador?.pop());
    expect(sons.liberados).toBe(4);
  });
});
