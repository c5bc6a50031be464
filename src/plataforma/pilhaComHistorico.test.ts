/*
 * Checks that a stack of layers and a session history stay in step, using a fake history whose
 * traversals wait in a queue. A push or removal on the stack calls the history, and a processed
 * traversal comes back to the stack through `aoMudarDeEntrada`. Because `go` merely queues, a test
 * can act between the request and its arrival, then call `processa` to let it land.
 */
import { describe, expect, it } from "vitest";
import { type Historico, PilhaComHistorico, type RespostaAoVoltar } from "./pilhaComHistorico";

/** A session history like the browser's: traversals are queued and run later, as tasks. */
class HistoricoFalso implements Historico {
  /** The document's own entry comes first; the constructor claims it with replaceState. */
  entradas: unknown[] = [null];
  indice = 0;
  private travessias: number[] = [];
  aoMudarDeEntrada: (estado: unknown) => void = () => undefined;

  pushState(estado: unknown): void {
    // A push drops the entries ahead, as browsers do: at index 1 of 3 entries, entry 2 is replaced
    // by the new one.
    this.entradas.splice(this.indice + 1, Infinity, estado);
    this.indice++;
  }
  replaceState(estado: unknown): void {
    this.entradas[this.indice] = estado;
  }
  go(delta: number): void {
    this.travessias.push(delta);
  }
  /** Runs the queued traversals, firing popstate for each. */
  processa(): void {
    // The length is read again on each turn, so a `go` that the stack issues from inside the
    // callback runs within this same call.
    while (this.travessias.length > 0) {
      const delta = this.travessias.shift() as number;
      // Clamped to the list: `go(-5)` from index 2 lands on 0 and still notifies the stack.
      this.indice = Math.max(0, Math.min(this.entradas.length - 1, this.indice + delta));
      this.aoMudarDeEntrada(this.entradas[this.indice]);
    }
  }
  /** The player presses the browser's back (or forward) button. */
  navega(delta: number): void {
    this.go(delta);
    this.processa();
  }
}

interface Camada {
  nome: string;
  aoVoltar?: () => RespostaAoVoltar;
}

function montaPilha() {
  const historico = new HistoricoFalso();
  const mudancas: string[][] = [];
  const pilha = new PilhaComHistorico<Camada>(
    { nome: "home" },
    historico,
    (topo) => topo.aoVoltar?.() ?? "remove",
    (camadas) => mudancas.push(camadas.map((c) => c.nome)),
  );
  // Wired after construction because the stack needs the history first; nothing is missed, since
  // the constructor calls just `replaceState`.
  historico.aoMudarDeEntrada = (estado) => pilha.aoMudarDeEntrada(estado);
  const nomes = () => pilha.lista.map((c) => c.nome);
  /** How many history entries lead up to the current one. */
  const entradasDaPilha = () => historico.indice + 1;
  return { historico, pilha, nomes, mudancas, entradasDaPilha };
}

describe("PilhaComHistorico", () => {
  it("gives each pushed layer a history entry, and a browser back closes the top one", () => {
    const { historico, pilha, nomes, entradasDaPilha } = montaPilha();
    pilha.empilha({ nome: "niveis" });
    pilha.empilha({ nome: "tabuleiro" });
    expect(historico.entradas).toHaveLength(3);
    expect(entradasDaPilha()).toBe(3);

    historico.navega(-1);
    expect(nomes()).toEqual(["home", "niveis"]);
    historico.navega(-1);
    expect(nomes()).toEqual(["home"]);
    expect(historico.indice).toBe(0);
  });

  it("keeps an intercepting page and lets it push in answer to back, with matching entries", () => {
    const { historico, pilha, nomes, entradasDaPilha } = montaPilha();
    const tabuleiro: Camada = {
      nome: "tabuleiro",
      aoVoltar: () => {
        pilha.empilha({ nome: "home 2" });
        return "mantem";
      },
    };
    pilha.empilha(tabuleiro);
    // The back lands on entry 0 while two layers remain. The push inside `aoVoltar` makes it
    // three, so the stack writes entries 1 and 2 again before "mantem" ends the loop.
    historico.navega(-1);
    expect(nomes()).toEqual(["home", "tabuleiro", "home 2"]);
    expect(entradasDaPilha()).toBe(3);
    // Back from the new home closes it and shows the board again.
    historico.navega(-1);
    expect(nomes()).toEqual(["home", "tabuleiro"]);
    expect(entradasDaPilha()).toBe(2);
  });

  it("an intercepted back that pushes nothing leaves stack and history as they were", () => {
    const { historico, pilha, nomes, entradasDaPilha } = montaPilha();
    pilha.empilha({ nome: "tabuleiro", aoVoltar: () => "mantem" });
    // The browser has already moved to entry 0 when the layer refuses, so the stack pushes entry 1
    // again to restore the depth of 2.
    historico.navega(-1);
    expect(nomes()).toEqual(["home", "tabuleiro"]);
    expect(entradasDaPilha()).toBe(2);
  });

  it("a push made while its own history back is on its way lands on the right entry", () => {
    const { historico, pilha, nomes, entradasDaPilha } = montaPilha();
    const dialogo = { nome: "dialogo" };
    pilha.empilha({ nome: "tabuleiro" });
    pilha.empilha(dialogo);
    // "Próxima": the dialog closes itself and the next board is pushed before the traversal runs.
    pilha.remove(dialogo);
    // The removal has queued `go(-1)` from entry 2, so this push adds the layer but writes no
    // entry. Once the traversal reaches entry 1, the stack pushes entry 2 for the new board.
    pilha.empilha({ nome: "tabuleiro 2" });
    historico.processa();
    expect(nomes()).toEqual(["home", "tabuleiro", "tabuleiro 2"]);
    expect(entradasDaPilha()).toBe(3);
    historico.navega(-1);
    expect(nomes()).toEqual(["home", "tabuleiro"]);
  });

  it("walks back from a forward entry that no layer owns any more", () => {
    const { historico, pilha, nomes, entradasDaPilha } = montaPilha();
    pilha.empilha({ nome: "niveis" });
    historico.navega(-1);
    // Going forward reaches entry 1 with one layer left; the stack answers with its own `go(-1)`,
    // which the same `processa` loop carries out.
    historico.navega(+1);
    historico.processa();
    expect(nomes()).toEqual(["home"]);
    expect(entradasDaPilha()).toBe(1);
  });

  it("ignores entries it did not write and never removes the first layer", () => {
    const { historico, pilha, nomes, mudancas } = montaPilha();
    // Has the right shape but another stack's identifier, so the index 0 must not be read as a
    // position.
    pilha.aoMudarDeEntrada({ pilha: "outra", indice: 0 });
    pilha.aoMudarDeEntrada(null);
    pilha.remove(pilha.lista[0] as Camada);
    expect(nomes()).toEqual(["home"]);
    expect(mudancas).toEqual([]);
    expect(historico.entradas).toHaveLength(1);
  });
});
