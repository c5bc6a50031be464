// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from "@testing-library/preact";
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { BoxStore } from "../../BoxStore/BoxStore";
import { SistemaDeArquivosEmMemoria } from "../../BoxStore/memoria/SistemaDeArquivosEmMemoria";
import { abreJogador } from "../../Funcoes/Jogador/abreJogador";
import { jogador } from "../../Funcoes/Jogador/Jogador";
import { textosDaAparencia as t } from "../../textos";
import { DialogoAjustes } from "./DialogoAjustes";

// Takes down the dialog drawn by each test; one left mounted would give the next test two controls
// for the same role and name.
afterEach(cleanup);

describe("DialogoAjustes", () => {
  // Opened once for both tests, on an in-memory disk. The choices made in the second test stay in
  // the shared jogador, so the test of the defaults has to come before it.
  beforeAll(async () => {
    const loja = new BoxStore();
    loja.init({ arquivos: new SistemaDeArquivosEmMemoria(), caminho: "docs" });
    await abreJogador(loja, jogador);
  });

  it("opens on the defaults: the system's theme, both switches off", () => {
    render(<DialogoAjustes fecha={() => undefined} />);
    expect(screen.getByRole<HTMLInputElement>("radio", { name: t.temas.sistema }).checked).toBe(
      true,
    );
    // ChaveDoAjuste wraps the label and its description in one label element, so the switch's
    // accessible name holds both texts; the RegExp matches on the label part alone.
    for (const nome of [t.letrasGrandes, t.embaralharAoAbrir]) {
      expect(screen.getByRole<HTMLInputElement>("switch", { name: new RegExp(nome) }).checked).toBe(
        false,
      );
    }
  });

  it("keeps each choice in the player's record and shows it on the next opening", () => {
    render(<DialogoAjustes fecha={() => undefined} />);
    fireEvent.click(screen.getByRole("radio", { name: t.temas.escuro }));
    fireEvent.click(screen.getByRole("switch", { name: new RegExp(t.embaralharAoAbrir) }));
    // Read straight after the clicks, with no await: each choice must reach jogador.dados within
    // its own event. letrasGrandes, left untouched, shows that changing one setting keeps the
    // others.
    expect(jogador.dados).toMatchObject({
      tema: "escuro",
      letrasGrandes: false,
      embaralharAoAbrir: true,
    });
    cleanup();
    render(<DialogoAjustes fecha={() => undefined} />);
    expect(screen.getByRole<HTMLInputElement>("radio", { name: t.temas.escuro }).checked).toBe(
      true,
    );
    expect(
      screen.getByRole<HTMLInputElement>("switch", { name: new RegExp(t.embaralharAoAbrir) })
        .checked,
    ).toBe(true);
  });
});
