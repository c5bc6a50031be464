// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, within } from "@testing-library/preact";
import { afterEach, describe, expect, it } from "vitest";
import { PilhaDePaginas } from "../../plataforma/navegacao";
import type { Desfecho } from "../ResponderPage/BlocResponderPage";
import { ContadorDeExtras } from "./ContadorDeExtras";

afterEach(cleanup);

/** A board that finds the extra words it is told to, as its controller announces them. */
function tabuleiroFalso() {
  const achadas: string[] = [];
  const ouvintes = new Set<(d: Desfecho) => void>();
  return {
    // Hands out a copy, so a list already read does not grow with later finds; the counter has to
    // read again after an announcement.
    get palavrasExtras() {
      return [...achadas];
    },
    ouveDesfechos(ouvinte: (d: Desfecho) => void) {
      ouvintes.add(ouvinte);
      // The returned function removes the listener, which lets a component stop listening when it
      // unmounts.
      return () => ouvintes.delete(ouvinte);
    },
    anuncia(desfecho: Desfecho) {
      // The word is stored before the listeners run, so one that reads `palavrasExtras` at once
      // already finds it.
      if (desfecho.tipo === "extra") achadas.push(desfecho.palavra);
      for (const ouvinte of ouvintes) ouvinte(desfecho);
    },
  };
}

describe("ContadorDeExtras", () => {
  it("counts the board's extra words only, and a tap lists them in a dialog", async () => {
    const bloc = tabuleiroFalso();
    render(<PilhaDePaginas inicial={() => <ContadorDeExtras bloc={bloc} />} />);
    fireEvent.click(screen.getByRole("button", { name: "Palavras extras: 0" }));
    const vazio = screen.getByRole("dialog", { name: "Palavras extras" });
    expect(vazio.textContent).toContain("Nenhuma palavra extra nesta cruzadinha ainda.");
    // The empty dialog is closed first, because getByRole throws when two elements match, and the
    // next dialog has the same name.
    await act(() => void fireEvent.click(within(vazio).getByRole("button", { name: "Fechar" })));

    // All four outcomes reach the listeners, but only the two of type "extra" add a word, so the
    // count goes from 0 to 2. `act` lets the redraw finish before the button is looked up by its
    // new name.
    await act(() => {
      bloc.anuncia({ tipo: "extra", palavra: "LEÃO" });
      bloc.anuncia({ tipo: "repetida", palavra: "LEÃO" });
      bloc.anuncia({ tipo: "fora", palavra: "LAO" });
      bloc.anuncia({ tipo: "extra", palavra: "LOTE" });
    });
    fireEvent.click(screen.getByRole("button", { name: "Palavras extras: 2" }));
    const lista = screen.getByRole("dialog", { name: "Palavras extras" });
    expect(
      within(lista)
        .getAllByRole("listitem")
        .map((li) => li.textContent),
    ).toEqual(["LEÃO", "LOTE"]);
  });
});
