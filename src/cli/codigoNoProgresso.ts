// `progresso … exportar` and `progresso … importar <código>`: the progress code of the game's
// settings, from and into a folder's boxes.
import { boxStore } from "../BoxStore";
import { abreJogador } from "../Funcoes/Jogador/abreJogador";
import {
  codificaProgresso,
  decodificaProgresso,
  type ProgressoDoCodigo,
} from "../Funcoes/Jogador/codigoDoProgresso";
import { jogador } from "../Funcoes/Jogador/Jogador";
import { progressoAtual, restauraProgresso } from "../Funcoes/Jogador/restauraProgresso";
import { conteudoDoCodigo } from "../Paginas/Ajustes/conteudoDoCodigo";
import { textosDosAjustes } from "../textos";
import { ErroDeUso } from "./erroDeUso";
import { descreveErroNoArquivo, ehErroDoSistema } from "./errosDoSistema";
import { escreve } from "./saida";

const t = textosDosAjustes.progresso;

/** The help's example: levels 1 to 3 passed, 4 hints, 3 puzzles solved, 21 words found. */
export const codigoDeExemplo = "AQcAAAAAAAAEAQACFQMDAAAAGh8TGQ";

export type PedidoDeCodigo =
  { acao: "exportar" } | { acao: "importar"; progresso: ProgressoDoCodigo };

/**
 * Takes "exportar", or "importar" and its code, out of the command's arguments; the rest are
 * the command's own. The code is read here, before any file is touched: a code that is not one
 * ends the command with "Código inválido" and changes nothing.
 */
export function separaPedidoDeCodigo(
  argumentos: readonly string[],
  uso: string,
): { pedido?: PedidoDeCodigo; resto: string[] } {
  let pedido: PedidoDeCodigo | undefined;
  const resto: string[] = [];
  for (let i = 0; i < argumentos.length; i++) {
    const argumento = argumentos[i];
    if (argumento !== "exportar" && argumento !== "importar") {
      resto.push(argumento);
      continue;
    }
    if (pedido) throw new ErroDeUso(`exportar e importar não vão juntos\n${uso}`);
    if (argumento === "exportar") {
      pedido = { acao: "exportar" };
      continue;
    }
    const codigo = argumentos[++i];
    // No code starts with a dash: what follows is an option, and the code is missing.
    if (codigo === undefined || codigo.startsWith("-")) {
      throw new ErroDeUso(`importar precisa de um código\n${uso}`);
    }
    const progresso = decodificaProgresso(codigo);
    if (!progresso) throw new Error(t.invalido);
    pedido = { acao: "importar", progresso };
  }
  return { pedido, resto };
}

/** Opens the player's box beside the progress box, as start-up does; without it, nothing goes on. */
async function abreOJogador(pasta: string): Promise<void> {
  await abreJogador(boxStore, jogador);
  if (!jogador.disponivel) {
    throw new Error(`Não foi possível abrir as dicas e estatísticas da pasta "${pasta}".`);
  }
}

/** Prints the folder's progress code (as JSON, {"codigo"}). */
export async function exporta(pasta: string, json: boolean): Promise<void> {
  await abreOJogador(pasta);
  const codigo = codificaProgresso(progressoAtual());
  escreve(json ? `${JSON.stringify({ codigo })}\n` : `${codigo}\n`);
}

/** Joins a code's progress to the folder's, as the game's "Restaurar progresso" does, and says so. */
export async function importa(
  progresso: ProgressoDoCodigo,
  pasta: string,
  json: boolean,
): Promise<void> {
  await abreOJogador(pasta);
  try {
    await restauraProgresso(progresso);
  } catch (erro) {
    if (!ehErroDoSistema(erro)) throw erro;
    const motivo = descreveErroNoArquivo(erro, pasta);
    throw new Error(`Não foi possível restaurar o progresso: ${motivo}.`, { cause: erro });
  }
  if (!json) escreve(`${t.restaurado}. ${conteudoDoCodigo(progresso)}\n`);
}
