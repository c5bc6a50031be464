// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/preact";
import { afterEach, describe, expect, it, vi } from "vitest";
import { CircularMenu } from "./CircularMenu";
import type { CircularMenuItemProps } from "./CircularMenuItem";

const animacao = vi.hoisted(() => ({
  quadros: [] as Array<(valor: number) => void>,
  paradas: 0,
}));
vi.mock("../plataforma/animacao", () => ({
  easeOutBounce: (t: number) => t,
  anima: (_ms: number, _curva: unknown, aoQuadro: (valor: number) => void) => {
    animacao.quadros.push(aoQuadro);
    return () => {
      animacao.paradas++;
    };
  },
}));

afterEach(() => {
  cleanup();
  animacao.quadros.length = 0;
  animacao.paradas = 0;
});

const letras = (cor: string): CircularMenuItemProps[] =>
  ["C", "U", "L", "T", "O"].map((letra) => ({ letra, cor, mostraIcone: false, acao: () => {} }));

const lugar = (nome: string) =>
  screen.getByRole("button", { name: nome }).parentElement as HTMLElement;

describe("CircularMenu", () => {
  it("springs the items out once and keeps them in place when rebuilt", () => {
    const { rerender } = render(
      <CircularMenu items={letras("red")} acaoCentral={() => {}} rotuloCentral="Enviar" />,
    );
    expect(animacao.quadros).toHaveLength(1);
    expect(lugar("C").style.transform).toContain("scale(0)");
    act(() => animacao.quadros[0](1));
    const final = lugar("U").style.transform;
    expect(final).toContain("scale(1)");
    rerender(<CircularMenu items={letras("blue")} acaoCentral={() => {}} rotuloCentral="Enviar" />);
    expect(animacao.quadros).toHaveLength(1);
    expect(lugar("U").style.transform).toBe(final);
    expect(screen.getByRole("button", { name: "U" }).style.backgroundColor).toBe("blue");
  });

  it("runs the central action at once, even during the opening, and stops the animation on removal", () => {
    const acaoCentral = vi.fn();
    const { unmount } = render(
      <CircularMenu items={letras("red")} acaoCentral={acaoCentral} rotuloCentral="Enviar" />,
    );
    act(() => animacao.quadros[0](0.3));
    fireEvent.click(screen.getByRole("button", { name: "Enviar" }));
    expect(acaoCentral).toHaveBeenCalledTimes(1);
    unmount();
    expect(animacao.paradas).toBe(1);
  });

  it("draws an item without letter or icon as an empty circle", () => {
    render(
      <CircularMenu
        items={[{ mostraIcone: false, acao: () => {}, rotulo: "vazio" }]}
        acaoCentral={() => {}}
        rotuloCentral="Enviar"
      />,
    );
    expect(screen.getByRole("button", { name: "vazio" }).textContent).toBe("");
  });
});
