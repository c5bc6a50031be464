/*
 * Checks what the OPFS backend asks of its worker and how it turns the answers into sizes, locks
 * and errors. A Worker class over in-memory maps takes the place of the global one before each
 * test, so the backend builds and messages it unknowingly. Its request log is static and thus
 * shared by all instances, which lets a test prove that something was answered without a request.
 * The second group first runs the page's inline script, which leaves a worker and its requests on
 * the global object, where the backend looks for them on its first call.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { caminhosDaCaixa } from "../caminhos";
import { CaixaEmUsoError } from "../erros";
import type { Mensagem, Pedido, Resposta } from "./protocolo";
import { SistemaDeArquivosOpfs } from "./SistemaDeArquivosOpfs";
import { scriptDoTrabalhadorAdiantado } from "./trabalhadorAdiantado";

/** A worker over files in memory, answering as the OPFS worker does; it notes every request. */
class TrabalhadorEmMemoria {
  /**
   * Static because the backend constructs the worker itself: a test holds no instance, yet has to
   * seed files and read the log.
   */
  static pedidos: Pedido["op"][] = [];
  static arquivos = new Map<string, Uint8Array>();
  static emUsoFora = new Set<string>();
  onmessage: ((evento: { data: Resposta }) => void) | null = null;
  onerror: unknown = null;
  /**
   * Open files and locks draw their numbers from the same counter, so a file number never equals a
   * lock number.
   */
  private readonly abertos = new Map<number, string>();
  private readonly travas = new Map<number, string>();
  private proximo = 1;

  postMessage({ id, pedido }: Mensagem) {
    TrabalhadorEmMemoria.pedidos.push(pedido.op);
    let resposta: Resposta;
    try {
      resposta = { id, ok: true, resultado: this.executa(pedido) };
    } catch (erro) {
      // The error crosses as plain fields, as in the protocol; the backend picks the class to
      // rebuild from the name alone.
      const { name, message, caminhoDaTrava } = erro as Error & { caminhoDaTrava?: string };
      resposta = { id, ok: false, nome: name, mensagem: message, caminho: caminhoDaTrava };
    }
    // The handler is looked up at delivery, not when the request is posted. A request sent by the
    // page's script can therefore be answered to the backend, if the backend has set its own
    // handler by then.
    queueMicrotask(() => this.onmessage?.({ data: resposta }));
  }

  private executa(pedido: Pedido) {
    const arquivos = TrabalhadorEmMemoria.arquivos;
    // Looks the content up by path each time, because writing and truncating put a new array in
    // the map instead of changing the old one.
    const bytesDe = (id: number) => arquivos.get(this.abertos.get(id) ?? "") ?? new Uint8Array();
    const abreArquivo = (caminho: string) => {
      if (TrabalhadorEmMemoria.emUsoFora.has(caminho)) {
        throw Object.assign(new Error("in use"), {
          name: "CaixaEmUsoError",
          caminhoDaTrava: caminho,
        });
      }
      if (!arquivos.has(caminho)) arquivos.set(caminho, new Uint8Array());
    };
    switch (pedido.op) {
      case "abre": {
        abreArquivo(pedido.caminho);
        const id = this.proximo++;
        this.abertos.set(id, pedido.caminho);
        return { arquivo: id, tamanho: bytesDe(id).length };
      }
      case "trava":
        abreArquivo(pedido.caminho);
        arquivos.set(pedido.caminho, new Uint8Array());
        // The counter moves on only in the next line, so the number stored here is the one
        // returned.
        this.travas.set(this.proximo, pedido.caminho);
        return { trava: this.proximo++ };
      case "soltaTrava":
        arquivos.delete(this.travas.get(pedido.trava) ?? "");
        this.travas.delete(pedido.trava);
        return undefined;
      case "abreCaixa": {
        abreArquivo(pedido.caminhos.caixa);
        const id = this.proximo++;
        this.abertos.set(id, pedido.caminhos.caixa);
        // No size is sent for a box: the backend takes it from the length of the bytes.
        return { arquivo: id, trava: this.proximo++, bytes: bytesDe(id), registro: [] };
      }
      case "escreve": {
        const atual = bytesDe(pedido.arquivo);
        // A write inside the file keeps its length, one past the end extends it: 6 bytes at 8 in a
        // 10-byte file give max(10, 14) = 14. After a gap, the bytes between stay zero.
        const novo = new Uint8Array(Math.max(atual.length, pedido.posicao + pedido.bytes.length));
        novo.set(atual);
        novo.set(pedido.bytes, pedido.posicao);
        arquivos.set(this.abertos.get(pedido.arquivo) ?? "", novo);
        return undefined;
      }
      case "trunca": {
        const novo = new Uint8Array(pedido.tamanho);
        // The cut is needed when shrinking, since `set` throws if the source is longer than the
        // target.
        novo.set(bytesDe(pedido.arquivo).subarray(0, pedido.tamanho));
        arquivos.set(this.abertos.get(pedido.arquivo) ?? "", novo);
        return undefined;
      }
      case "remove":
        arquivos.delete(pedido.caminho);
        return undefined;
      default:
        throw new Error(`not used here: ${pedido.op}`);
    }
  }
}

beforeEach(() => {
  TrabalhadorEmMemoria.pedidos = [];
  TrabalhadorEmMemoria.arquivos = new Map();
  TrabalhadorEmMemoria.emUsoFora = new Set();
  // Has to be in place before a backend's first request, as that is when it constructs its worker.
  vi.stubGlobal("Worker", TrabalhadorEmMemoria);
});
afterEach(() => vi.unstubAllGlobals());

const bytes = (n: number) => new Uint8Array(n).fill(7);

describe("the OPFS backend's requests to its worker", () => {
  it("knows an open file's size from its opening and its own writes, without asking", async () => {
    TrabalhadorEmMemoria.arquivos.set("d/caixa", bytes(10));
    const arquivo = await new SistemaDeArquivosOpfs().abre("d/caixa");
    // The sizes after each step are 10, 10, 14, 15, 4, 11 and 0. The write after a gap puts 2
    // bytes at 9 in a file of 4, so the end is 11, not 6.
    const passos: [string, () => Promise<void>][] = [
      ["open", async () => undefined],
      ["write inside", () => arquivo.escreve(2, bytes(3))],
      ["write past the end", () => arquivo.escreve(8, bytes(6))],
      ["write at the end", () => arquivo.escreve(14, bytes(1))],
      ["truncate", () => arquivo.trunca(4)],
      ["write after a gap", () => arquivo.escreve(9, bytes(2))],
      ["empty", () => arquivo.trunca(0)],
    ];
    for (const [passo, faz] of passos) {
      await faz();
      const real = TrabalhadorEmMemoria.arquivos.get("d/caixa")?.length;
      // The step's name sits beside the size so that a failed comparison tells which step broke.
      expect([passo, await arquivo.tamanho()]).toEqual([passo, real]);
    }
    // With writes and truncations left out, only the opening remains: none of the seven size
    // queries reached the worker.
    expect(
      TrabalhadorEmMemoria.pedidos.filter((op) => op !== "escreve" && op !== "trunca"),
    ).toEqual(["abre"]);
  });

  it("takes a lock file in one request, and reports a file held elsewhere as in use", async () => {
    const arquivos = new SistemaDeArquivosOpfs();
    TrabalhadorEmMemoria.arquivos.set("d/trava", bytes(3));
    const trava = await arquivos.travaExclusiva("d/trava");
    expect(TrabalhadorEmMemoria.pedidos).toEqual(["trava"]);
    // The three bytes seeded above are gone: taking the lock empties its file.
    expect(TrabalhadorEmMemoria.arquivos.get("d/trava")).toEqual(new Uint8Array());
    await trava.libera();
    expect(TrabalhadorEmMemoria.arquivos.has("d/trava")).toBe(false);

    TrabalhadorEmMemoria.emUsoFora.add("d/outra");
    // One refused attempt, kept as a promise so that both its class and its path can be checked
    // without a second request.
    const recusa = arquivos.travaExclusiva("d/outra");
    await expect(recusa).rejects.toBeInstanceOf(CaixaEmUsoError);
    await expect(recusa).rejects.toMatchObject({ caminhoDaTrava: "d/outra" });
  });
});

describe("the boxes the page asked its worker to open before the store ran", () => {
  const [a, b, c] = ["A", "B", "C"].map((nome) => caminhosDaCaixa("d", "/", nome));

  /** Runs the page's inline script, as the built page does before the application's script. */
  function paginaPede(caixas: (typeof a)[]) {
    // `window` and `Worker` are the script's parameters here. Passing the real global object as
    // `window` makes the script leave its worker where the backend looks by default.
    new Function("window", "Worker", scriptDoTrabalhadorAdiantado("./t.js", caixas))(
      globalThis,
      TrabalhadorEmMemoria,
    );
  }

  it("are taken from the page's requests, once each, whether answered before or after", async () => {
    TrabalhadorEmMemoria.arquivos.set("d/a.qbox", bytes(5));
    paginaPede([a, b]);
    // The first answer arrives before the store adopts the worker, the second after.
    await new Promise<void>((fim) => queueMicrotask(fim));
    const arquivos = new SistemaDeArquivosOpfs();
    const [abertaA, abertaB] = await Promise.all([arquivos.abreCaixa(a), arquivos.abreCaixa(b)]);
    expect([abertaA.bytes, abertaB.bytes]).toEqual([bytes(5), new Uint8Array()]);
    // The size comes from the 5 bytes of the answer, with no further request.
    expect(await abertaA.arquivo.tamanho()).toBe(5);
    // Both requests are the script's own; the backend added none.
    expect(TrabalhadorEmMemoria.pedidos).toEqual(["abreCaixa", "abreCaixa"]);

    // The page's request for this box was already used up, so a second opening has to send a new
    // one. The other box was never in the script and needs its own too, which makes four.
    await arquivos.abreCaixa(a);
    await arquivos.abreCaixa(c);
    expect(TrabalhadorEmMemoria.pedidos).toEqual([
      "abreCaixa",
      "abreCaixa",
      "abreCaixa",
      "abreCaixa",
    ]);
  });

  it("report a box in use when claimed, and nothing when never claimed", async () => {
    TrabalhadorEmMemoria.emUsoFora = new Set(["d/b.qbox", "d/c.qbox"]);
    paginaPede([a, b, c]);
    const arquivos = new SistemaDeArquivosOpfs();
    // Nothing is awaited between the script and this call, so the backend adopts the worker before
    // the three answers are delivered and receives them through its own handler.
    await arquivos.abreCaixa(a);
    await expect(arquivos.abreCaixa(b)).rejects.toMatchObject({
      name: "CaixaEmUsoError",
      caminhoDaTrava: "d/b.qbox",
    });
    // c's refusal is never asked for: an unhandled rejection would fail this run.
    await new Promise((fim) => setTimeout(fim, 0));
    expect(TrabalhadorEmMemoria.pedidos).toEqual(["abreCaixa", "abreCaixa", "abreCaixa"]);
  });
});
