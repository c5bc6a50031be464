import type { DiretorioDeDocumentos } from "../BoxStore";
import { boxInicialization } from "../Funcoes/Inicializacao/boxInicialization";
import { guardaProgressoDanificado } from "../Funcoes/Inicializacao/guardaProgressoDanificado";
import { diretorioDeDocumentos } from "./documentos";
import { ConexaoInseguraError, descreveFalha, podeGuardarProgresso } from "./falhaNoInicio";
import { comPrazo } from "./prazo";
import { escondeFalha, mostraFalha } from "./telaDeFalha";

/** How long the storage may take to answer one step of start-up. */
const prazoDoArmazenamento = 10_000;

export interface OpcoesDaAbertura {
  janela?: Pick<Window, "isSecureContext" | "navigator">;
  documentos?: () => Promise<DiretorioDeDocumentos>;
  prazo?: number;
  recarrega?: () => void;
}

/**
 * The box step of start-up: opens (and on a first run seeds) the progress box, each step with a
 * bounded time. A failure shows its screen; this returns only once the box is open, which after
 * an unreadable progress file happens when the player chooses to start over.
 */
export async function abreProgresso(raiz: HTMLElement, opcoes: OpcoesDaAbertura = {}) {
  const {
    janela = window,
    documentos = diretorioDeDocumentos,
    prazo = prazoDoArmazenamento,
    recarrega,
  } = opcoes;
  if (!podeGuardarProgresso(janela)) {
    await mostraFalha(raiz, descreveFalha(new ConexaoInseguraError()), recarrega);
  }
  let recomeca = false;
  for (;;) {
    try {
      const diretorio = await comPrazo(documentos(), prazo, "pasta de documentos");
      if (recomeca) {
        const guardado = await comPrazo(
          guardaProgressoDanificado(diretorio, new Date()),
          prazo,
          "guardar o arquivo danificado",
        );
        console.warn(
          guardado
            ? `Arquivo de progresso danificado guardado em ${guardado}.`
            : "A pasta no lugar do arquivo de progresso foi apagada.",
        );
      }
      await comPrazo(boxInicialization(diretorio), prazo, "abrir o progresso");
      escondeFalha(raiz);
      return;
    } catch (erro) {
      console.error(erro);
      await mostraFalha(raiz, descreveFalha(erro), recarrega);
      recomeca = true;
    }
  }
}
