// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from "vitest";
import { BoxStore } from "../BoxStore/BoxStore";
import { SistemaDeArquivosEmMemoria } from "../BoxStore/memoria/SistemaDeArquivosEmMemoria";
import { abreJogador } from "../Funcoes/Jogador/abreJogador";
import { Jogador } from "../Funcoes/Jogador/Jogador";
import { acompanhaAjustes, ajustesAtuais } from "./acompanhaAjustes";
import { chaveDoEspelho } from "./ajustesNaPagina";

/**
 * Checks which source rules the page's settings: the player's box once it is open, and until then
 * the copy in `localStorage`. One test plants a stale copy, opens a box and reads the root's
 * attributes and the copy again; the other passes a player whose box was never opened. The player
 * returned here is backed by an empty store in memory, so it starts with the default settings.
 */
async function jogadorAberto() {
  const loja = new BoxStore({ log: () => undefined });
  loja.init({ arquivos: new SistemaDeArquivosEmMemoria(), caminho: "docs" });
  const jogador = new Jogador();
  await abreJogador(loja, jogador);
  return jogador;
}

/**
 * Gives null when there is no copy, as `JSON.parse` reads the text "null".
 */
const copia = () => JSON.parse(localStorage.getItem(chaveDoEspelho) ?? "null");

// The tests share one document and one storage, so marks left behind would reach the next test.
afterEach(() => {
  localStorage.clear();
  document.documentElement.removeAttribute("data-tema");
  document.documentElement.removeAttribute("data-letras-grandes");
});

describe("the player's box rules the page's settings", () => {
  it("corrects a stale copy as the box opens, and follows every change", async () => {
    localStorage.setItem(chaveDoEspelho, JSON.stringify({ tema: "escuro", letrasGrandes: true }));
    document.documentElement.setAttribute("data-tema", "escuro");
    const jogador = await jogadorAberto();
    acompanhaAjustes(jogador);
    // The box's theme is "sistema", which the page shows by having no attribute, so the stale
    // "escuro" must go.
    expect(document.documentElement.hasAttribute("data-tema")).toBe(false);
    expect(copia()).toEqual({ tema: "sistema", letrasGrandes: false, embaralharAoAbrir: false });

    // `acompanhaAjustes` is not called again: the change has to reach the page through its
    // listener.
    await jogador.altera((d) => ({ ...d, tema: "claro", letrasGrandes: true }));
    expect(document.documentElement.getAttribute("data-tema")).toBe("claro");
    expect(document.documentElement.hasAttribute("data-letras-grandes")).toBe(true);
    expect(copia()).toEqual({ tema: "claro", letrasGrandes: true, embaralharAoAbrir: false });
    expect(ajustesAtuais(jogador).letrasGrandes).toBe(true);
  });

  it("leaves the copy's choices on the page while there is no box", () => {
    localStorage.setItem(
      chaveDoEspelho,
      JSON.stringify({ tema: "escuro", embaralharAoAbrir: true }),
    );
    document.documentElement.setAttribute("data-tema", "escuro");
    const semCaixa = new Jogador();
    acompanhaAjustes(semCaixa);
    expect(document.documentElement.getAttribute("data-tema")).toBe("escuro");
    // The copy has no `letrasGrandes`, which reads as false.
    expect(ajustesAtuais(semCaixa)).toEqual({
      tema: "escuro",
      letrasGrandes: false,
      embaralharAoAbrir: true,
    });
  });
});
