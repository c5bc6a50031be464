// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, waitFor } from "@testing-library/preact";
import type { JSX } from "preact";
import { useEffect, useState } from "preact/hooks";
import { afterEach, describe, expect, it, vi } from "vitest";
import { BarraDeTitulo } from "./BarraDeTitulo";
import {
  type Navegador,
  PilhaDePaginas,
  usaInterceptaVoltar,
  usaNavegador,
  usaPrimeiroControle,
  usaRedesenhoAoReaparecer,
} from "./navegacao";

/**
 * Set by the pages as they render, so that a test can drive the stack from outside the components.
 * The pages of one stack share the same object, so it does not matter which of them rendered last.
 */
let navegador: Navegador;
/**
 * Names of the unmounted pages, in the order they went.
 */
const desmontadas: string[] = [];

function Pagina(props: { nome: string; intercepta?: () => void }) {
  navegador = usaNavegador();
  const [toques, defineToques] = useState(0);
  // The effect does nothing on mount; the function it returns notes the name when the page is
  // unmounted.
  useEffect(() => () => void desmontadas.push(props.nome), [props.nome]);
  // A handler is registered even without `intercepta`, so a browser back over this page calls the
  // empty function and leaves the page in place. Tests where back must close the page use
  // `PaginaSemInterceptar`.
  usaInterceptaVoltar(props.intercepta ?? (() => undefined));
  return (
    <button type="button" onClick={() => defineToques(toques + 1)}>
      {props.nome} {toques}
    </button>
  );
}

/**
 * Registers no back handler, so a back request removes it; its title bar supplies the "Back"
 * button.
 */
function PaginaSemInterceptar(props: { nome: string }) {
  navegador = usaNavegador();
  useEffect(() => () => void desmontadas.push(props.nome), [props.nome]);
  return (
    <div>
      <BarraDeTitulo />
      <p>{props.nome}</p>
    </div>
  );
}

/** The next `popstate`; listen before the history moves, since it arrives on a later task. */
const proximoPopstate = () =>
  new Promise<void>((chegou) =>
    window.addEventListener("popstate", () => chegou(), { once: true }),
  );

/** A browser back: the history moves and the stack answers its popstate. */
async function voltaNoNavegador() {
  // The async act stays open until the popstate has come, so the redraw it causes is flushed
  // before the helper returns.
  await act(async () => {
    const chegou = proximoPopstate();
    history.back();
    await chegou;
  });
}

/** Pushes inside act (which flushes the render and effects), then waits for the mount. */
async function empilha(constroi: () => JSX.Element) {
  // The promise is handed out of the callback, since it resolves in the page's mount effect, which
  // act runs before returning. The initial value only lets the variable be read after the closure.
  let montada: Promise<void> = Promise.resolve();
  act(() => {
    montada = navegador.push(constroi);
  });
  await montada;
}

// Cleanup comes first: unmounting what is left adds names to `desmontadas`, which must be empty
// for the next test.
afterEach(() => {
  cleanup();
  desmontadas.length = 0;
});

describe("PilhaDePaginas", () => {
  it("keeps covered pages mounted with their state, shows only the top one, unmounts on removal", async () => {
    render(<PilhaDePaginas inicial={() => <Pagina nome="home" />} />);
    // Raises the counter to 1, so that finding "home 1" at the end proves the covered page kept
    // its state.
    fireEvent.click(screen.getByRole("button", { name: "home 0" }));
    await empilha(() => <PaginaSemInterceptar nome="niveis" />);

    const paginas = document.querySelectorAll(".pagina");
    expect(paginas).toHaveLength(2);
    expect(paginas[0]?.hasAttribute("inert")).toBe(true);
    expect(paginas[1]?.hasAttribute("inert")).toBe(false);
    expect(history.length).toBeGreaterThanOrEqual(2);

    // Listens before the click that moves the history; the popstate is awaited further down,
    // before another page is pushed.
    const historiaVoltou = proximoPopstate();
    fireEvent.click(screen.getByRole("button", { name: "Back" }));
    await waitFor(() => expect(document.querySelectorAll(".pagina")).toHaveLength(1));
    expect(desmontadas).toEqual(["niveis"]);
    expect(screen.getByRole("button", { name: "home 1" })).toBeTruthy();

    // The history followed the back control: a new page and a browser back end on home again.
    await historiaVoltou;
    await empilha(() => <PaginaSemInterceptar nome="niveis 2" />);
    await voltaNoNavegador();
    await waitFor(() => expect(document.querySelectorAll(".pagina")).toHaveLength(1));
    expect(desmontadas).toEqual(["niveis", "niveis 2"]);
  });

  it("rebuilds a page that asks for it when it comes back on top, not when it is covered", async () => {
    let construcoes = 0;
    function Lista() {
      navegador = usaNavegador();
      usaRedesenhoAoReaparecer();
      construcoes++;
      return <p>lista</p>;
    }
    // Counts go 1, 1, 2: first build, no change when covered, since the context value is held, and
    // one more when a new value arrives on return.
    render(<PilhaDePaginas inicial={() => <Lista />} />);
    expect(construcoes).toBe(1);
    await empilha(() => <PaginaSemInterceptar nome="tabuleiro" />);
    expect(construcoes).toBe(1);
    act(() => navegador.pop());
    expect(construcoes).toBe(2);
  });

  it("hands a browser back to an intercepting page instead of closing it", async () => {
    const aoVoltar = vi.fn();
    render(<PilhaDePaginas inicial={() => <Pagina nome="home" />} />);
    await empilha(() => <Pagina nome="tabuleiro" intercepta={aoVoltar} />);
    await voltaNoNavegador();
    expect(aoVoltar).toHaveBeenCalledOnce();
    // The handler answered the request, so the stack keeps both pages.
    expect(document.querySelectorAll(".pagina")).toHaveLength(2);
    expect(desmontadas).toEqual([]);
  });

  it("shows a modal dialog that its own button or a back request closes, and nothing else", async () => {
    const aoVoltar = vi.fn();
    render(<PilhaDePaginas inicial={() => <Pagina nome="home" />} />);
    await empilha(() => <Pagina nome="tabuleiro" intercepta={aoVoltar} />);

    let fechado = false;
    act(() => {
      void navegador
        .mostraDialogo(
          (fecha) => (
            <button type="button" onClick={fecha}>
              Ok
            </button>
          ),
          { titulo: "Tutorial" },
        )
        .then(() => {
          fechado = true;
        });
    });
    const dialogo = document.querySelector("dialog");
    expect(dialogo?.open).toBe(true);
    expect(screen.getByRole("heading", { name: "Tutorial" })).toBeTruthy();

    // A click on the dialog element itself stands for a tap on the backdrop, which browsers report
    // with the dialog as target.
    fireEvent.click(dialogo as HTMLDialogElement);
    expect(document.querySelector("dialog")).not.toBeNull();

    fireEvent.click(screen.getByRole("button", { name: "Ok" }));
    await waitFor(() => expect(fechado).toBe(true));
    expect(document.querySelector("dialog")).toBeNull();

    // `void` keeps the promise from act, which would otherwise wait for a dialog that nothing has
    // closed yet.
    act(() => void navegador.mostraDialogo(() => <p>Você Conseguiu!!!</p>));
    await waitFor(() => expect(document.querySelector("dialog")).not.toBeNull());
    await voltaNoNavegador();
    await waitFor(() => expect(document.querySelector("dialog")).toBeNull());
    // A dialog on top answers the back request itself, before any page handler is looked up.
    expect(aoVoltar).not.toHaveBeenCalled();
    expect(document.querySelectorAll(".pagina")).toHaveLength(2);
  });

  it("closes a dialog on Escape (the cancel event) without closing the page", async () => {
    render(<PilhaDePaginas inicial={() => <Pagina nome="home" />} />);
    await empilha(() => <PaginaSemInterceptar nome="niveis" />);
    const fechou = vi.fn();
    act(() => void navegador.mostraDialogo(() => <p>texto</p>).then(fechou));
    // The event is dispatched by hand, and is cancelable because the dialog's handler prevents the
    // default and closes through the stack.
    fireEvent(
      document.querySelector("dialog") as HTMLDialogElement,
      new Event("cancel", { cancelable: true }),
    );
    await waitFor(() => expect(fechou).toHaveBeenCalledOnce());
    expect(document.querySelectorAll(".pagina")).toHaveLength(2);
  });

  it("focuses the page on top and a dialog's button, and gives focus back on close", async () => {
    function Tabuleiro() {
      navegador = usaNavegador();
      usaPrimeiroControle(".letra");
      return (
        <div>
          <button type="button">voltar</button>
          <button type="button" class="letra">
            A
          </button>
        </div>
      );
    }
    render(<PilhaDePaginas inicial={() => <Pagina nome="home" />} />);
    // The first page has key 0 and was never covered, so it leaves focus alone at start-up.
    expect(document.activeElement).toBe(document.body);

    await empilha(() => <Tabuleiro />);
    // The preferred ".letra" wins over "voltar", which comes first in the page.
    expect(document.activeElement?.textContent).toBe("A");

    let fecha = () => {};
    act(() => {
      void navegador.mostraDialogo(
        (f) => {
          // Keeps the closing function, since the button in this dialog has no click handler.
          fecha = f;
          return (
            <>
              <p>Você Conseguiu!!!</p>
              <button type="button">Próxima</button>
            </>
          );
        },
        { nome: "Você Conseguiu!!!" },
      );
    });
    // `nome` alone labels the dialog without drawing a heading; `titulo` would do both.
    const dialogo = screen.getByRole("dialog", { name: "Você Conseguiu!!!" });
    expect(screen.queryByRole("heading")).toBeNull();
    expect(document.activeElement).toBe(screen.getByRole("button", { name: "Próxima" }));
    expect(dialogo.contains(document.activeElement)).toBe(true);

    act(() => fecha());
    // Focus returns to the element that held it when the dialog opened.
    expect(document.activeElement?.textContent).toBe("A");

    act(() => navegador.pop());
    // Having been covered once, the first page now does take focus, on its first control.
    expect(document.activeElement?.textContent).toBe("home 0");
  });
});
