// @vitest-environment happy-dom
import { act, cleanup, render, screen } from "@testing-library/preact";
import { afterEach, describe, expect, it, vi } from "vitest";
import { avisaFalhaDeGravacao } from "../../Funcoes/Helper/falhasDeGravacao";
import { textosDaGravacao, textosDoTabuleiro } from "../../textos";
import { AvisoDoTabuleiro } from "./AvisoDoTabuleiro";
import type { Desfecho } from "./BlocResponderPage";
import { Recados } from "./recados";

// A region left mounted would make a later getByRole find two matches and throw.
afterEach(cleanup);

/**
 * The component calls whatever ouveDesfechos returned when it unmounts, so the stub must hand back
 * a function. It never calls its listener, which leaves failed saves and recados as the sources of
 * messages.
 */
const semDesfechos = { ouveDesfechos: (_: (d: Desfecho) => void) => () => undefined };

describe("the board's Aviso", () => {
  it("says a failed save as an error, and stops listening once the board is gone", () => {
    const { unmount } = render(<AvisoDoTabuleiro bloc={semDesfechos} />);
    const regiao = screen.getByRole("status", { name: textosDoTabuleiro.aviso });
    expect(regiao.textContent).toBe("");
    act(() => avisaFalhaDeGravacao(new Error("QuotaExceededError")));
    expect(regiao.textContent).toBe(textosDaGravacao.naoGuardou);
    expect(regiao.querySelector(".aviso--erro")).not.toBeNull();
    unmount();
    expect(() => avisaFalhaDeGravacao(new Error("depois"))).not.toThrow();
  });

  it("says what the board says besides, each anew, and forgets it after a while", () => {
    // Comes before render, so that the component's setTimeout is the fake one that
    // advanceTimersByTime moves.
    vi.useFakeTimers();
    try {
      const recados = new Recados();
      render(<AvisoDoTabuleiro bloc={semDesfechos} recados={recados} />);
      const regiao = screen.getByRole("status", { name: textosDoTabuleiro.aviso });
      act(() => recados.diz("Letras embaralhadas"));
      const primeiro = regiao.querySelector("p");
      act(() => recados.diz("Letras embaralhadas"));
      expect(regiao.textContent).toBe("Letras embaralhadas");
      // A new node, so that a screen reader reads the same words again.
      expect(regiao.querySelector("p")).not.toBe(primeiro);
      act(() => recados.diz("Não há Z na roda", true));
      expect(regiao.querySelector(".aviso--erro")?.textContent).toBe("Não há Z na roda");
      // The second and third messages each cancelled the timer before them, so one timer of 1500
      // ms is pending here and 2000 ms passes it. act flushes the state change into the DOM.
      act(() => {
        vi.advanceTimersByTime(2000);
      });
      expect(regiao.textContent).toBe("");
    } finally {
      vi.useRealTimers();
    }
  });
});
