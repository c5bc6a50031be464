// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from "@testing-library/preact";
import { afterEach, describe, expect, it, vi } from "vitest";
import { CirculoLetrasWidget } from "./CirculoLetrasWidget";

// `screen` searches the whole document, so a wheel left from the case before would add buttons
// with the same names.
afterEach(cleanup);

/**
 * The word being formed, read from the status region as the capitals its boxes show.
 */
const linha = () => screen.getByRole("status").textContent;
/**
 * `n` chooses among buttons with the same letter, in wheel order: in "casal", 0 is the second
 * letter and 1 the fourth.
 */
const toca = (nome: string, n = 0) =>
  fireEvent.click(screen.getAllByRole("button", { name: nome })[n]);

describe("CirculoLetrasWidget", () => {
  it("offers one button per letter, in the base word's order, named by its capital", () => {
    render(
      <CirculoLetrasWidget palavra="irmão" bloc={{ enviaRespostaFunction: async () => {} }} />,
    );
    const nomes = screen
      .getAllByRole("button")
      .map((b) => b.getAttribute("aria-label") ?? b.textContent);
    // Document order: the erase button stands before the wheel and the send button after the
    // letters.
    expect(nomes).toEqual(["Apagar", "I", "R", "M", "Ã", "O", "Enviar"]);
  });

  it("builds the row from taps, erases its end and sends it, then starts afresh", () => {
    const enviaRespostaFunction = vi.fn(async () => {});
    render(<CirculoLetrasWidget palavra="casal" bloc={{ enviaRespostaFunction }} />);
    toca("C");
    toca("A", 1);
    toca("S");
    toca("A", 0);
    expect(linha()).toBe("CASA");
    expect(
      screen.getAllByRole("button", { name: "A" }).map((b) => b.getAttribute("aria-pressed")),
    ).toEqual(["true", "true"]);
    // Erasing takes the last tap back and frees its button, which is why the first A can be tapped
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
    // The screen shows capitals, but the answer is built from the base word's own characters.
    expect(enviaRespostaFunction).toHaveBeenCalledWith("mão");
  });
});
