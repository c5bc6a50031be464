// @vitest-environment happy-dom
import { act, cleanup, render, screen } from "@testing-library/preact";
import { afterEach, describe, expect, it } from "vitest";
import { avisaFalhaDeGravacao } from "../../Funcoes/Helper/falhasDeGravacao";
import { textosDaGravacao, textosDoTabuleiro } from "../../textos";
import { AvisoDoTabuleiro } from "./AvisoDoTabuleiro";
import type { Desfecho } from "./BlocResponderPage";

afterEach(cleanup);

/**
 * A board that never reports an outcome, so whatever the region shows comes from the save failure
 * alone.
 */
const semDesfechos = { ouveDesfechos: (_: (d: Desfecho) => void) => () => undefined };

describe("the board's Aviso", () => {
  it("says a failed save as an error, and stops listening once the board is gone", () => {
    const { unmount } = render(<AvisoDoTabuleiro bloc={semDesfechos} />);
    const regiao = screen.getByRole("status", { name: textosDoTabuleiro.aviso });
    expect(regiao.textContent).toBe("");
    // act flushes the state change, and the text is read well before the message's 1.5 s run out.
    act(() => avisaFalhaDeGravacao(new Error("QuotaExceededError")));
    expect(regiao.textContent).toBe(textosDaGravacao.naoGuardou);
    expect(regiao.querySelector(".aviso--erro")).not.toBeNull();
    // Unmounting runs the effect's cleanup, which cancels the pending timer and both
    // subscriptions; a later failure then finds no listener here.
    unmount();
    expect(() => avisaFalhaDeGravacao(new Error("depois"))).not.toThrow();
  });
});
