// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/preact";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { colocacaoDoItem } from "../../../CircularMenu/geometria";
import { CirculoLetrasWidget } from "./CirculoLetrasWidget";

// The wheel at rest from the first draw, so a trace may start at once; happy-dom lays nothing out,
// so the area's box is empty and the wheel's centre is the page's origin.
beforeEach(() => {
  // Each media query matches by default; the two tests that need the opening to run stub this
  // again with false.
  vi.stubGlobal("matchMedia", () => ({ matches: true }));
});
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

/**
 * The 5 is the letter count of "culto", the word the tests render: with another length these
 * points would miss the letters. The empty box has left, top, width and height 0, so offsets from
 * the wheel's centre serve as client coordinates unchanged.
 */
const centro = (i: number) => {
  const { dx, dy } = colocacaoDoItem(i, 5, 1, 100);
  return { clientX: dx, clientY: dy };
};
const area = () => document.querySelector(".circulo-letras__roda") as HTMLElement;
/**
 * Fired on the area rather than on a letter's button, so the coordinates alone decide which letter
 * is hit. The hook ignores a press that is not primary or not button 0, and a move or lift whose
 * pointerId differs from the press.
 */
const ponteiro = (tipo: string, i: number) =>
  fireEvent(
    area(),
    new PointerEvent(tipo, {
      bubbles: true,
      pointerId: 1,
      isPrimary: true,
      button: 0,
      ...centro(i),
    }),
  );

/**
 * A single letter gives a press and a lift with no move between them, which counts as a tap; more
 * letters give a stroke lifted over the last one.
 */
function desenha(...letras: number[]) {
  ponteiro("pointerdown", letras[0]);
  for (const i of letras.slice(1)) ponteiro("pointermove", i);
  ponteiro("pointerup", letras[letras.length - 1]);
}

describe("drawing on the wheel", () => {
  it("sends the letters drawn through, as the send button would", () => {
    const enviaRespostaFunction = vi.fn(async () => {});
    render(<CirculoLetrasWidget palavra="culto" bloc={{ enviaRespostaFunction }} />);
    // Positions count from 0: C, U, L, then back to U. Returning to the previous letter takes L
    // off the path, so "cu" is sent.
    desenha(0, 1, 2, 1);
    expect(enviaRespostaFunction).toHaveBeenCalledWith("cu");
    expect(screen.getByRole("status").textContent).toBe("");
  });

  it("toggles a letter on a tap and ignores the click that follows it", () => {
    render(
      <CirculoLetrasWidget palavra="culto" bloc={{ enviaRespostaFunction: async () => {} }} />,
    );
    desenha(3);
    // The lift has already selected T. If this click were not swallowed, it would toggle T off
    // again and leave the status empty.
    fireEvent.click(screen.getByRole("button", { name: "T" }));
    expect(screen.getByRole("status").textContent).toBe("T");
  });

  it("starts no trace while a dialog is open", () => {
    const enviaRespostaFunction = vi.fn(async () => {});
    render(<CirculoLetrasWidget palavra="culto" bloc={{ enviaRespostaFunction }} />);
    // Added to the body by hand, so cleanup() does not take it away; left there, it would block
    // strokes in later tests.
    const dialogo = document.createElement("dialog");
    dialogo.setAttribute("open", "");
    document.body.append(dialogo);
    desenha(0, 1, 2);
    dialogo.remove();
    expect(enviaRespostaFunction).not.toHaveBeenCalled();
    expect(screen.getByRole("status").textContent).toBe("");
  });

  it("takes a stroke during the opening: the touch ends it and the letters' places count", async () => {
    vi.stubGlobal("matchMedia", () => ({ matches: false }));
    const enviaRespostaFunction = vi.fn(async () => {});
    render(<CirculoLetrasWidget palavra="culto" bloc={{ enviaRespostaFunction }} />);
    // Collected before the stroke, since getAnimations() can leave out an animation once it has
    // finished.
    const abertura = [
      ...document.querySelectorAll(".circular-menu__aros, .circular-menu [data-item] > button"),
    ].flatMap((e) => e.getAnimations());
    expect(abertura).toHaveLength(6);
    await act(async () => {
      for (const a of abertura) a.currentTime = 100;
    });
    desenha(0, 1, 2);
    expect(enviaRespostaFunction).toHaveBeenCalledWith("cul");
    expect(abertura.map((a) => a.playState)).toEqual(new Array(6).fill("finished"));
  });

  it("a finger that lands on a letter still on its way keeps that letter", () => {
    vi.stubGlobal("matchMedia", () => ({ matches: false }));
    render(
      <CirculoLetrasWidget palavra="culto" bloc={{ enviaRespostaFunction: async () => {} }} />,
    );
    // Near the centre, where the letters start from and none stands at rest.
    fireEvent(
      screen.getByRole("button", { name: "L" }),
      new PointerEvent("pointerdown", { bubbles: true, pointerId: 1, isPrimary: true, button: 0 }),
    );
    // The press gave no coordinates, so it came down at (0, 0). A move of 6 pixels stays within a
    // letter's reach of that point, so the lift still counts as a tap on L.
    const emVolta = { bubbles: true, pointerId: 1, isPrimary: true, button: 0, clientX: 6 };
    fireEvent(area(), new PointerEvent("pointermove", emVolta));
    fireEvent(area(), new PointerEvent("pointerup", emVolta));
    expect(screen.getByRole("status").textContent).toBe("L");
  });

  it("starts a stroke between the letters and picks up the first one it enters", () => {
    const enviaRespostaFunction = vi.fn(async () => {});
    render(<CirculoLetrasWidget palavra="culto" bloc={{ enviaRespostaFunction }} />);
    const [a, b] = [centro(0), centro(1)];
    fireEvent(
      area(),
      new PointerEvent("pointerdown", {
        bubbles: true,
        pointerId: 1,
        isPrimary: true,
        button: 0,
        clientX: (a.clientX + b.clientX) / 2,
        clientY: (a.clientY + b.clientY) / 2,
      }),
    );
    expect(screen.getByRole("status").textContent).toBe("");
    // The press between C and U chose nothing, so the path begins with U.
    for (const i of [1, 2]) ponteiro("pointermove", i);
    expect(screen.getByRole("status").textContent).toBe("UL");
    ponteiro("pointerup", 2);
    expect(enviaRespostaFunction).toHaveBeenCalledWith("ul");
  });
});
