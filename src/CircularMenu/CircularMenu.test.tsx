// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/preact";
import { afterEach, describe, expect, it, vi } from "vitest";
import { CircularMenu, type GeometriaDoMenu } from "./CircularMenu";
import type { CircularMenuItemProps } from "./CircularMenuItem";

/**
 * The mock factory below is hoisted above the imports, so the array it pushes to has to be hoisted
 * with it.
 */
const animacao = vi.hoisted(() => ({ quadros: [] as Array<(valor: number) => void> }));
vi.mock("../plataforma/animacao", () => ({
  easeOutBounce: (t: number) => t,
  anima: (_ms: number, _curva: unknown, aoQuadro: (valor: number) => void) => {
    animacao.quadros.push(aoQuadro);
    return () => {};
  },
}));

afterEach(() => {
  cleanup();
  // Emptied in place, because the mock keeps pushing to this same array.
  animacao.quadros.length = 0;
});

/** The opening's running animations: the ring's growth first, then each letter's turn. */
const abertura = () => {
  const aros = document.querySelector(".circular-menu__aros") as HTMLElement;
  // The central button stands outside the ring, so it adds no turn here.
  const giros = [...aros.querySelectorAll("[data-item] > button")].flatMap((b) =>
    b.getAnimations(),
  );
  // Finished and cancelled animations drop out, so an empty list means that nothing is playing.
  return [...aros.getAnimations(), ...giros].filter((a) => a.playState === "running");
};
/**
 * Finishing an animation settles its promise in a later microtask, and the menu marks itself open
 * there; the async act waits for that.
 */
const abre = () =>
  act(async () => {
    for (const a of abertura()) a.finish();
  });
/**
 * The menu builds two keyframes or one per step, depending on the browser's easing support, so
 * tests compare only the first and last.
 */
const transformacoes = (a: Animation) =>
  (a.effect as KeyframeEffect).getKeyframes().map((k) => String(k.transform));

const letras = (cor: string): CircularMenuItemProps[] =>
  ["C", "U", "L", "T", "O"].map((letra) => ({ letra, cor, mostraIcone: false, acao: () => {} }));

/**
 * The parent element holds the item's place on the circle, while the button inside it does the
 * turning.
 */
const lugar = (nome: string) =>
  screen.getByRole("button", { name: nome }).parentElement as HTMLElement;

const menuEm = (lugares: number[], geometria?: { current: GeometriaDoMenu | undefined }) => (
  <CircularMenu
    items={letras("red")}
    acaoCentral={() => {}}
    rotuloCentral="Enviar"
    lugares={lugares}
    geometria={geometria}
  />
);

describe("CircularMenu", () => {
  it("springs the items out once and keeps them in place when rebuilt", async () => {
    const { rerender } = render(
      <CircularMenu items={letras("red")} acaoCentral={() => {}} rotuloCentral="Enviar" />,
    );
    // The ring grows from nothing at the centre and each of the five letters turns once.
    const [anel, ...giros] = abertura();
    expect(transformacoes(anel).at(0)).toBe("scale(0)");
    expect(transformacoes(anel).at(-1)).toBe("scale(1)");
    expect(giros).toHaveLength(5);
    for (const g of giros) expect(transformacoes(g).at(-1)).toBe("rotate(1turn)");
    // The place is final even while the opening runs, since only the ring and the buttons are
    // animated.
    const final = lugar("U").style.transform;
    expect(final).toContain("scale(1)");
    await abre();
    expect(abertura()).toHaveLength(0);
    // New items of the same count give the same angles, so no glide starts either.
    rerender(<CircularMenu items={letras("blue")} acaoCentral={() => {}} rotuloCentral="Enviar" />);
    expect(abertura()).toHaveLength(0);
    expect(animacao.quadros).toHaveLength(0);
    expect(lugar("U").style.transform).toBe(final);
    expect(screen.getByRole("button", { name: "U" }).style.backgroundColor).toBe("blue");
  });

  it("runs the central action at once, even during the opening, and stops the animation on removal", () => {
    const acaoCentral = vi.fn();
    const { unmount } = render(
      <CircularMenu items={letras("red")} acaoCentral={acaoCentral} rotuloCentral="Enviar" />,
    );
    // Kept before the removal, after which the ring can no longer be found in the document.
    const emCurso = abertura();
    expect(emCurso).toHaveLength(6);
    fireEvent.click(screen.getByRole("button", { name: "Enviar" }));
    expect(acaoCentral).toHaveBeenCalledTimes(1);
    unmount();
    // Cancelled animations read "idle"; ones that had run to their end would read "finished".
    expect(emCurso.map((a) => a.playState)).toEqual(new Array(6).fill("idle"));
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

  it("glides the items to new places and reports where they stand on every draw", async () => {
    const geometria: { current: GeometriaDoMenu | undefined } = { current: undefined };
    const menu = (lugares: number[]) => menuEm(lugares, geometria);
    const { rerender } = render(menu([0, 1, 2, 3, 4]));
    expect(geometria.current?.aberto).toBe(false);
    await abre();
    expect(geometria.current?.aberto).toBe(true);
    const antes = ["C", "U", "L", "T", "O"].map((l) => lugar(l).style.transform);
    const centrosAntes = geometria.current?.centros ?? [];
    // With five places 72° apart, each item moves one place on. The last goes from 288° to 0° by
    // the shorter arc, 72° forward and not 288° back.
    rerender(menu([1, 2, 3, 4, 0]));
    expect(animacao.quadros).toHaveLength(1);
    expect(geometria.current?.aberto).toBe(true);
    act(() => animacao.quadros[0](0));
    expect(lugar("C").style.transform).toBe(antes[0]);
    // Halfway, C stands at 36°, so its x falls from 100 to about 80.9.
    act(() => animacao.quadros[0](0.5));
    expect(lugar("C").style.transform).not.toBe(antes[0]);
    expect(geometria.current?.centros[0].x).not.toBeCloseTo(centrosAntes[0].x);
    act(() => animacao.quadros[0](1));
    // Each item now stands where the next one stood.
    expect(lugar("C").style.transform).toBe(antes[1]);
    // Exact string equality holds because at progress 1 the angle is the target itself, 0, and not
    // a full turn, whose sine rounds differently.
    expect(lugar("O").style.transform).toBe(antes[0]);
    expect(geometria.current?.centros[0].x).toBeCloseTo(centrosAntes[1].x);
    expect(geometria.current?.centros[0].y).toBeCloseTo(centrosAntes[1].y);
  });

  it("ends the opening at once when asked, every item at rest where the geometry said", () => {
    const geometria: { current: GeometriaDoMenu | undefined } = { current: undefined };
    render(menuEm([0, 1, 2, 3, 4], geometria));
    const emCurso = abertura();
    // 100 ms of the default 500 leaves every animation partway.
    for (const a of emCurso) a.currentTime = 100;
    const centros = geometria.current?.centros;
    // A plain act is enough: this path marks the menu open directly, without waiting for a
    // promise.
    act(() => geometria.current?.concluiAbertura());
    expect(emCurso.map((a) => a.playState)).toEqual(new Array(6).fill("finished"));
    expect(geometria.current?.aberto).toBe(true);
    expect(geometria.current?.centros).toEqual(centros);
  });

  it("with reduced motion, stands at rest from the first draw and moves at once", () => {
    // Stubbed before the render, because the menu asks about reduced motion once, on its first
    // draw, and keeps the answer.
    vi.stubGlobal("matchMedia", (consulta: string) => ({
      matches: consulta === "(prefers-reduced-motion: reduce)",
    }));
    try {
      const geometria: { current: GeometriaDoMenu | undefined } = { current: undefined };
      const menu = (lugares: number[]) => menuEm(lugares, geometria);
      const { rerender } = render(menu([0, 1, 2, 3, 4]));
      expect(lugar("C").style.transform).toContain("scale(1)");
      expect(abertura()).toHaveLength(0);
      expect(geometria.current?.aberto).toBe(true);
      const uAntes = lugar("U").style.transform;
      rerender(menu([1, 2, 3, 4, 0]));
      expect(lugar("C").style.transform).toBe(uAntes);
      expect(animacao.quadros).toHaveLength(0);
    } finally {
      // In a finally, so that a failed expectation does not leave the stub in place for later
      // tests.
      vi.unstubAllGlobals();
    }
  });
});
