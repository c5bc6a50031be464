// The built page starts the OPFS worker from its HTML, so that the worker's script loads and
// starts while the application's own script is still on its way; the store then adopts it.

const chave = "__trabalhadorOpfs";

interface Adiantado {
  readonly trabalhador: Worker;
  /** Messages of the errors the worker raised before it was adopted. */
  readonly falhas: string[];
}

/** Inline script of the built page: starts the worker at `endereco` and notes its early errors. */
export function scriptDoTrabalhadorAdiantado(endereco: string): string {
  return `(()=>{var w=new Worker(${JSON.stringify(endereco)},{type:"module"}),f=[];w.onerror=function(e){f.push(e.message||"")};window.${chave}={trabalhador:w,falhas:f}})();`;
}

/**
 * Takes the worker the page started, once: a second store starts its own. A worker that already
 * failed is dropped, so that the store starts a fresh one and reports its failure itself.
 */
export function adotaTrabalhadorAdiantado(escopo: object = globalThis): Worker | undefined {
  const adiantado = Reflect.get(escopo, chave) as Adiantado | undefined;
  if (!adiantado) return undefined;
  Reflect.deleteProperty(escopo, chave);
  if (adiantado.falhas.length > 0) {
    adiantado.trabalhador.terminate();
    return undefined;
  }
  return adiantado.trabalhador;
}
