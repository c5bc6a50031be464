// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from "@testing-library/preact";
import { afterEach, describe, expect, it, vi } from "vitest";
import { CirculoLetrasWidget } from "./CirculoLetrasWidget";

// Unmounts the wheel after each test. One left behind would add its buttons to the next test's
// queries.
afterEach(cleanup);

const linha = () => screen.getByRole("status").textContent;
/**
 * `n` picks among buttons of the same name: "casal" has two As, 0 for the first and 1 for the
 * second.
 */
const toca = (nome: string, n = 0) =>
  fireEvent.click(screen.getAllByRole("button", { name: nome })[n]);

describe("CirculoLetrasWidget", () => {
  it("offers one button per letter, in the base word's order, named by its capital", () => {
    render(
      <CirculoLetrasWidget palavra="irmão" bloc={{ enviaRespostaFunction: async () => {} }} />,
    );
    // Buttons without an `aria-label` are read by their text, so both kinds end up in one list.
    const nomes = screen
      .getAllByRole("button")
      .map((b) => b.getAttribute("aria-label") ?? b.textContent);
    expect(nomes).toEqual(["Apagar", "I", "R", "M", "Ã", "O", "Enviar", "Embaralhar"]);
  });

  it("builds the row from taps, erases its end and sends it, then starts afresh", () => {
    const enviaRespostaFunction = vi.fn(async () => {});
    render(<CirculoLetrasWidget palavra="casal" bloc={{ enviaRespostaFunction }} />);
    toca("C");
    // The second A is tapped before the first, so the row must follow the order of the taps, not
    // of the wheel.
    toca("A", 1);
    toca("S");
    toca("A", 0);
    expect(linha()).toBe("CASA");
    expect(
      screen.getAllByRole("button", { name: "A" }).map((b) => b.getAttribute("aria-pressed")),
    ).toEqual(["true", "true"]);
    // Erasing takes off the A tapped last, the first one on the wheel, and frees it to be tapped
    // again below.
    fireEvent.click(screen.getByRole("button", { name: "Apagar" }));
    expect(linha()).toBe("CAS");
    toca("A", 0);
    toca("L");
    fireEvent.click(screen.getByRole("button", { name: "Enviar" }));
    expect(enviaRespostaFunction).toHaveBeenCalledWith("casal");
    expect(linha()).toBe("");
    expect(screen.queryAllByRole("button", { pressed: true })).toHaveLength(0);
  });

  it("sends the letters as the base word holds them, lower case with accents", () => {
    const enviaRespostaFunction = vi.fn(async () => {});
    render(<CirculoLetrasWidget palavra="irmão" bloc={{ enviaRespostaFunction }} />);
    for (const letra of ["M", "Ã", "O"]) toca(letra);
    fireEvent.click(screen.getByRole("button", { name: "Enviar" }));
    expect(enviaRespostaFunction).toHaveBeenCalledWith("mão");
  });
});

/**
 * Fired on the body, not on a button, so the wheel has to hear keys without having focus.
 */
const tecla = (key: string) => fireEvent.keyDown(document.body, { key });

describe("CirculoLetrasWidget beyond taps", () => {
  it("shuffles without touching the word being formed or the selected letters", () => {
    const enviaRespostaFunction = vi.fn(async () => {});
    render(<CirculoLetrasWidget palavra="culto" bloc={{ enviaRespostaFunction }} />);
    toca("C");
    toca("U");
    fireEvent.click(screen.getByRole("button", { name: "Embaralhar" }));
    expect(linha()).toBe("CU");
    // Roles are found in document order, which here is also the order of the taps.
    const pressionadas = screen.getAllByRole("button", { pressed: true }).map((b) => b.textContent);
    expect(pressionadas).toEqual(["C", "U"]);
    // Found by name, so it does not matter where the shuffle put the L.
    toca("L");
    fireEvent.click(screen.getByRole("button", { name: "Enviar" }));
    expect(enviaRespostaFunction).toHaveBeenCalledWith("cul");
  });

  it("plays from the keyboard wherever focus is: letters, accents, Backspace, Enter, arrows", () => {
    const enviaRespostaFunction = vi.fn(async () => {});
    render(<CirculoLetrasWidget palavra="irmão" bloc={{ enviaRespostaFunction }} />);
    // "irmão" has no plain A, so "a" takes the Ã. No letter answers to "z", and the row stays at
    // three letters.
    for (const k of ["m", "a", "o", "z"]) tecla(k);
    expect(linha()).toBe("MÃO");
    tecla("Backspace");
    expect(linha()).toBe("MÃ");
    tecla("Enter");
    expect(enviaRespostaFunction).toHaveBeenCalledWith("mã");
    expect(linha()).toBe("");
    tecla("ArrowRight");
    expect(document.activeElement?.textContent).toBe("I");
    // From the first letter, the left arrow wraps round to the last.
    tecla("ArrowLeft");
    expect(document.activeElement?.textContent).toBe("O");
    // Enter on a focused letter sends rather than toggling it.
    tecla("r");
    // Focus is still on the O, so a toggle would have added it to the row. Sending just "r" shows
    // it did not.
    fireEvent.keyDown(document.activeElement as Element, { key: "Enter" });
    expect(enviaRespostaFunction).toHaveBeenLastCalledWith("r");
  });

  it("sends nothing on Enter with no letters, and sends from a button a finger tapped", () => {
    const enviaRespostaFunction = vi.fn(async () => {});
    render(<CirculoLetrasWidget palavra="culto" bloc={{ enviaRespostaFunction }} />);
    tecla("Enter");
    expect(enviaRespostaFunction).not.toHaveBeenCalled();
    const embaralhar = screen.getByRole("button", { name: "Embaralhar" });
    // A finger's tap is played in its parts: the press, the focus it brings and the click. The
    // press is what tells this focus from one reached by keyboard.
    fireEvent.pointerDown(embaralhar);
    embaralhar.focus();
    fireEvent.click(embaralhar);
    for (const k of ["c", "u"]) tecla(k);
    // `fireEvent` returns false when the default was prevented: the wheel took this Enter, and the
    // button is not pressed by it.
    expect(fireEvent.keyDown(embaralhar, { key: "Enter" })).toBe(false);
    expect(enviaRespostaFunction).toHaveBeenCalledWith("cu");
    // Once focus has left it, a button reached again by keyboard keeps its own Enter.
    embaralhar.blur();
    embaralhar.focus();
    tecla("l");
    // True means the default was left alone, so Enter stays with the button. The single call so
    // far and the L still in the row confirm that nothing was sent.
    expect(fireEvent.keyDown(embaralhar, { key: "Enter" })).toBe(true);
    expect(enviaRespostaFunction).toHaveBeenCalledTimes(1);
    expect(linha()).toBe("L");
  });

  it("leaves the keys to an open dialog, and Escape is the back request", () => {
    // Replaced so that Escape moves no real history and its calls can be counted.
    const back = vi.spyOn(history, "back").mockImplementation(() => {});
    render(
      <CirculoLetrasWidget palavra="culto" bloc={{ enviaRespostaFunction: async () => {} }} />,
    );
    tecla("Escape");
    expect(back).toHaveBeenCalledTimes(1);
    const dialogo = document.createElement("dialog");
    // The `open` attribute alone marks the dialog as open, with no call to show it.
    dialogo.setAttribute("open", "");
    document.body.append(dialogo);
    tecla("c");
    tecla("Escape");
    expect(linha()).toBe("");
    // Still the one call from before the dialog: the second Escape was left to it.
    expect(back).toHaveBeenCalledTimes(1);
    dialogo.remove();
    back.mockRestore();
  });

  it("says a shuffle, and a typed letter that finds no place, and nothing for a key it plays", () => {
    const ditos: string[] = [];
    const recados = {
      // Folds the error flag into the text as a final " !", so one list checks the words, their
      // order and which are errors.
      diz: (texto: string, erro = false) => ditos.push(`${texto}${erro ? " !" : ""}`),
    };
    render(
      <CirculoLetrasWidget
        palavra="casal"
        bloc={{ enviaRespostaFunction: async () => {} }}
        recados={recados}
      />,
    );
    fireEvent.click(screen.getByRole("button", { name: "Embaralhar" }));
    // "z" is on no letter. The first two "a" take both As of "casal" in silence, and the third
    // finds none left, which gets a different message. Shift and "1" are not letters and say
    // nothing.
    for (const k of ["z", "a", "a", "a", "Shift", "1"]) tecla(k);
    expect(linha()).toBe("AA");
    expect(ditos).toEqual(["Letras embaralhadas", "Não há Z na roda !", "Não há mais A na roda !"]);
  });

  it("holds a caller's control in the lower end corner", () => {
    render(
      <CirculoLetrasWidget
        palavra="culto"
        bloc={{ enviaRespostaFunction: async () => {} }}
        cantoFinal={<button type="button">Outro</button>}
      />,
    );
    const outro = screen.getByRole("button", { name: "Outro" });
    // The control must be a direct child of the corner element, with no wrapper between them.
    expect(outro.parentElement?.className).toBe("circulo-letras__canto-final");
  });
});
