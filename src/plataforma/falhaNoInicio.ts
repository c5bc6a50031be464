import { textosDaFalhaNoInicio as textos } from "../textos";

/** The browser keeps no private files here: plain http on a network address, or no storage API. */
export class ConexaoInseguraError extends Error {
  override name = "ConexaoInseguraError";
}

/**
 * What the player can do about a failed start: start over with a fresh progress file, reload,
 * or nothing the page can offer (the message says what to do instead).
 */
export type AcaoDaFalha = "recomecar" | "recarregar";

export interface FalhaNoInicio {
  mensagem: string;
  explicacao?: string;
  acao?: AcaoDaFalha;
}

/** Whether this page may keep the progress file: a secure context with the storage API. */
export function podeGuardarProgresso(
  janela: Pick<Window, "isSecureContext" | "navigator">,
): boolean {
  return janela.isSecureContext && typeof janela.navigator.storage?.getDirectory === "function";
}

// By name: an error of the storage worker arrives rebuilt, as a plain Error with its name.
const chamado = (erro: unknown, nome: string) => erro instanceof Error && erro.name === nome;

/** A progress file that no retry can open: a fresh start is the way out. */
const ilegiveis = [
  "QuadroIlegivelError",
  "ProgressoIlegivelError",
  "ArquivoIncomumError",
  "ArquivoGrandeDemaisError",
];

/** The truthful message for a failed start; reloading is offered only where it can help. */
export function descreveFalha(erro: unknown): FalhaNoInicio {
  if (chamado(erro, "ConexaoInseguraError")) return { mensagem: textos.conexaoInsegura };
  // The other tab has to go first; reloading before that fails the same way.
  if (chamado(erro, "CaixaEmUsoError")) return { mensagem: textos.abertoEmOutraAba };
  if (ilegiveis.some((nome) => chamado(erro, nome))) {
    return {
      mensagem: textos.arquivoDanificado,
      explicacao: textos.comoRecomecar,
      acao: "recomecar",
    };
  }
  if (chamado(erro, "SemRespostaError")) {
    return {
      mensagem: textos.semResposta,
      explicacao: textos.recarregueParaTentar,
      acao: "recarregar",
    };
  }
  return { mensagem: textos.outraFalha, acao: "recarregar" };
}
