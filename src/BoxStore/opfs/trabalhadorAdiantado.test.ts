import { describe, expect, it } from "vitest";
import { adotaTrabalhadorAdiantado, scriptDoTrabalhadorAdiantado } from "./trabalhadorAdiantado";

class TrabalhadorDeTeste {
  static criados: TrabalhadorDeTeste[] = [];
  onerror: ((evento: { message: string }) => void) | null = null;
  terminado = false;
  constructor(
    readonly endereco: string,
    readonly opcoes: WorkerOptions,
  ) {
    TrabalhadorDeTeste.criados.push(this);
  }
  terminate() {
    this.terminado = true;
  }
}

/** Runs the page's inline script against a window of its own and a recording Worker. */
function rodaOScript(endereco: string): { janela: object; trabalhador: TrabalhadorDeTeste } {
  const janela = {};
  TrabalhadorDeTeste.criados = [];
  new Function("window", "Worker", scriptDoTrabalhadorAdiantado(endereco))(
    janela,
    TrabalhadorDeTeste,
  );
  const [trabalhador] = TrabalhadorDeTeste.criados;
  if (!trabalhador) throw new Error("the script started no worker");
  return { janela, trabalhador };
}

describe("the storage worker started by the page", () => {
  it("starts the module worker at the address it was given, adopted once", () => {
    const { janela, trabalhador } = rodaOScript('./assets/t-"x".js');
    expect(TrabalhadorDeTeste.criados).toHaveLength(1);
    expect([trabalhador.endereco, trabalhador.opcoes]).toEqual([
      './assets/t-"x".js',
      { type: "module" },
    ]);
    expect(adotaTrabalhadorAdiantado(janela)).toBe(trabalhador);
    // A second store starts its own worker instead of sharing this one's requests.
    expect(adotaTrabalhadorAdiantado(janela)).toBeUndefined();
    expect(trabalhador.terminado).toBe(false);
  });

  it("drops a worker that failed before it was adopted, so that a fresh one reports it", () => {
    const { janela, trabalhador } = rodaOScript("./assets/t.js");
    trabalhador.onerror?.({ message: "404" });
    expect(adotaTrabalhadorAdiantado(janela)).toBeUndefined();
    expect(trabalhador.terminado).toBe(true);
  });

  it("leaves the store to start its worker when the page started none", () => {
    expect(adotaTrabalhadorAdiantado({})).toBeUndefined();
  });
});
