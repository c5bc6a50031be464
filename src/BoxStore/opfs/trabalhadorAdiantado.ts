// The built page starts the OPFS worker from its HTML and asks it at once to open the boxes the
// start-up needs, so that the worker's script loads and those boxes open while the application's
// own script is still on its way; the store then adopts the worker and those requests.
import type { CaminhosDaCaixa } from "../caminhos";
import type { Mensagem, Resposta } from "./protocolo";

const chave = "__trabalhadorOpfs";

export interface Adiantado {
  readonly trabalhador: Worker;
  /** Messages of the errors the worker raised before it was adopted. */
  readonly falhas: string[];
  /** What the page asked before the store ran, and the answers that came meanwhile. */
  readonly pedidos: Mensagem[];
  readonly respostas: Resposta[];
}

/** The page's requests: negative numbers, which the store's own never take. */
function pedidosAdiantados(caixas: readonly CaminhosDaCaixa[]): Mensagem[] {
  return caixas.map((caminhos, i) => ({ id: -(i + 1), pedido: { op: "abreCaixa", caminhos } }));
}

// JSON that cannot end the inline script it sits in.
const emScript = (valor: unknown) => JSON.stringify(valor).replaceAll("<", "\\u003c");

/** Inline script of the built page: starts the worker at `endereco` and asks it to open `caixas`. */
export function scriptDoTrabalhadorAdiantado(
  endereco: string,
  caixas: readonly CaminhosDaCaixa[] = [],
): string {
  const pedidos = emScript(pedidosAdiantados(caixas));
  return `(()=>{var w=new Worker(${emScript(endereco)},{type:"module"}),f=[],r=[],p=${pedidos};w.onerror=function(e){f.push(e.message||"")};w.onmessage=function(e){r.push(e.data)};p.forEach(function(m){w.postMessage(m)});window.${chave}={trabalhador:w,falhas:f,pedidos:p,respostas:r}})();`;
}

/**
 * Takes the worker the page started, once: a second store starts its own. A worker that already
 * failed is dropped, so that the store starts a fresh one and reports its failure itself.
 */
export function adotaTrabalhadorAdiantado(escopo: object = globalThis): Adiantado | undefined {
  const adiantado = Reflect.get(escopo, chave) as Adiantado | undefined;
  if (!adiantado) return undefined;
  Reflect.deleteProperty(escopo, chave);
  if (adiantado.falhas.length > 0) {
    adiantado.trabalhador.terminate();
    return undefined;
  }
  return adiantado;
}
