/*
 * Runs the page's inline script with a Worker class that records what it is given, then adopts the
 * result as the store would. The script leaves its worker, requests, answers and failures on the
 * window object, and adoption takes them off it. Each run gets a window of its own, so nothing
 * carries over between tests.
 */
import { describe, expect, it } from "vitest";
import { caminhosDaCaixa } from "../caminhos";
import { adotaTrabalhadorAdiantado, scriptDoTrabalhadorAdiantado } from "./trabalhadorAdiantado";

class TrabalhadorDeTeste {
  static criados: TrabalhadorDeTeste[] = [];
  onerror: ((evento: { message: string }) => void) | null = null;
  onmessage: ((evento: { data: unknown }) => void) | null = null;
  readonly enviados: unknown[] = [];
  terminado = false;
  /**
   * Keeps the script's arguments so that the address and the module option can be compared after
   * the run.
   */
  constructor(
    readonly endereco: string,
    readonly opcoes: WorkerOptions,
  ) {
    TrabalhadorDeTeste.criados.push(this);
  }
  postMessage(mensagem: unknown) {
    // Nothing is answered here: a test calls the handlers itself to choose what arrives before
    // adoption.
    this.enviados.push(mensagem);
  }
  terminate() {
    this.terminado = true;
  }
}

/** Runs the page's inline script against a window of its own and a recording Worker. */
function rodaOScript(endereco: string, caixas = [caminhosDaCaixa("d", "/", "Niveis")]) {
  const janela = {};
  TrabalhadorDeTeste.criados = [];
  new Function("window", "Worker", scriptDoTrabalhadorAdiantado(endereco, caixas))(
    janela,
    TrabalhadorDeTeste,
  );
  const [trabalhador] = TrabalhadorDeTeste.criados;
  if (!trabalhador) throw new Error("the script started no worker");
  return { janela, trabalhador };
}

describe("the storage worker started by the page", () => {
  it("starts the module worker, asks it to open the boxes, and is adopted once", () => {
    // The quotes in the address would end a string literal early if they were pasted into the
    // script unescaped.
    const { janela, trabalhador } = rodaOScript('./assets/t-"x".js');
    expect(TrabalhadorDeTeste.criados).toHaveLength(1);
    expect([trabalhador.endereco, trabalhador.opcoes]).toEqual([
      './assets/t-"x".js',
      { type: "module" },
    ]);
    const pedido = {
      id: -1,
      pedido: {
        op: "abreCaixa",
        caminhos: {
          diretorio: "d",
          caixa: "d/niveis.qbox",
          compactacao: "d/niveis.qboxc",
          trava: "d/niveis.lock",
        },
      },
    };
    expect(trabalhador.enviados).toEqual([pedido]);
    // Delivered before adoption, so the script's own handler collects it for whoever adopts the
    // worker.
    trabalhador.onmessage?.({ data: { id: -1, ok: true, resultado: "aberta" } });
    expect(adotaTrabalhadorAdiantado(janela)).toMatchObject({
      trabalhador,
      pedidos: [pedido],
      respostas: [{ id: -1, ok: true, resultado: "aberta" }],
    });
    // A second store starts its own worker instead of sharing this one's requests.
    expect(adotaTrabalhadorAdiantado(janela)).toBeUndefined();
    expect(trabalhador.terminado).toBe(false);
  });

  it("keeps a path that could close the script inside it", () => {
    const caixas = [caminhosDaCaixa("</script><b>", "/", "x")];
    const script = scriptDoTrabalhadorAdiantado("./t.js", caixas);
    // Each "<" is written as a JavaScript escape, so the HTML parser finds no closing tag. The
    // engine turns it back, which is why the worker below still gets the exact path.
    expect(script).not.toContain("<");
    expect(rodaOScript("./t.js", caixas).trabalhador.enviados).toMatchObject([
      { pedido: { caminhos: { caixa: "</script><b>/x.qbox" } } },
    ]);
  });

  it("drops a worker that failed before it was adopted, so that a fresh one reports it", () => {
    const { janela, trabalhador } = rodaOScript("./assets/t.js");
    // The script only notes the failure; the worker is terminated later, when adoption finds the
    // note.
    trabalhador.onerror?.({ message: "404" });
    expect(adotaTrabalhadorAdiantado(janela)).toBeUndefined();
    expect(trabalhador.terminado).toBe(true);
  });

  it("leaves the store to start its worker when the page started none", () => {
    expect(adotaTrabalhadorAdiantado({})).toBeUndefined();
  });
});
