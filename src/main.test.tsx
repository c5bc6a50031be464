// @vitest-environment happy-dom
import { describe, expect, it, vi } from "vitest";

/**
 * Runs the real start-up over mocked modules, most of which write a word into one shared list, so
 * the order of the steps can be read back from it. The box's opening hangs on a promise that the
 * test resolves by hand, which splits the run into what happens before the box is open and what
 * happens after. Both values are hoisted because `vi.mock` calls run ahead of the imports and
 * their factories use them.
 */
const passos = vi.hoisted(() => [] as string[]);
const caixa = vi.hoisted(() => ({ abre: () => undefined as unknown }));

vi.mock("./plataforma/liga", () => ({ ligaPlataforma: () => passos.push("liga") }));
vi.mock("./Anuncios/contextoDeAnuncios", () => ({
  servicoDeAnuncios: {
    initialize: () => {
      passos.push("anúncios");
      // A rejection here checks that start-up goes on without the ads: `main` must catch it.
      return Promise.reject(new Error("sem rede"));
    },
  },
}));
vi.mock("./plataforma/abreProgresso", () => ({
  abreProgresso: (raiz: HTMLElement) => {
    passos.push(`caixa, falhas em #${raiz.id}`);
    return new Promise<void>((pronto) => {
      // Keeps the resolver, so the box stays "opening" until the test calls `caixa.abre()`.
      caixa.abre = pronto;
    });
  },
}));
vi.mock("./Funcoes/Jogador/abreJogador", () => ({
  abreJogador: async () => {
    passos.push("jogador");
  },
}));
vi.mock("./plataforma/orientacao", () => ({ pedeRetratoEmPe: () => passos.push("retrato") }));
vi.mock("./Meuapp", () => ({ Meuapp: () => <p>raiz</p> }));
vi.mock("./plataforma/ocioso", () => {
  const esperando: Array<() => void> = [];
  return {
    quandoOciosoAposOInicio: (tarefa: () => void) => esperando.push(tarefa),
    liberaTarefasAposOInicio: () => {
      passos.push("início concluído");
      // `splice(0)` empties the queue as it hands the tasks over, so a second release would not
      // run them again.
      for (const tarefa of esperando.splice(0)) tarefa();
    },
  };
});
vi.mock("./Paginas/telasAdiadas", () => ({
  registraTelas: () => undefined,
  preCarregaTelas: () => passos.push("telas"),
}));
vi.mock("./plataforma/atualizacao", () => ({
  registraAtualizacoes: async () => {
    passos.push("atualizações");
  },
}));
vi.mock("./plataforma/assets", () => ({
  preparaListaDePalavras: () => {
    passos.push("lista de palavras");
  },
}));

describe("main", () => {
  it("binds, starts the ads without waiting, then portrait, the root, the later screens and the list; the box and the player's behind the live root, and when idle the rest", async () => {
    document.body.innerHTML = '<div id="app"></div>';
    const { caixasAbertas } = await import("./plataforma/caixasAbertas");
    // Importing the module runs `main()`, which throws without its root, so the div is put in
    // place first.
    await import("./main");
    await vi.waitFor(() => expect(passos).toContain("lista de palavras"));
    await vi.waitFor(() => expect(passos).toContain("caixa, falhas em #app"));
    // These four are pushed before the first `await` in `main`, so their order is fixed.
    expect(passos.slice(0, 4)).toEqual(["liga", "anúncios", "retrato", "telas"]);
    // Both come through a dynamic import, in either order.
    expect(passos.slice(4).sort()).toEqual(["caixa, falhas em #app", "lista de palavras"]);
    // Live while the box is still opening; its controls wait for it.
    expect(document.getElementById("app")?.textContent).toBe("raiz");
    expect(caixasAbertas()).toBe(false);

    caixa.abre();
    await vi.waitFor(() => expect(passos).toContain("atualizações"));
    expect(caixasAbertas()).toBe(true);
    // Entries 0 to 5 were checked above; the rest had to wait for the box.
    expect(passos.slice(6)).toEqual(["jogador", "início concluído", "atualizações"]);
  });
});
