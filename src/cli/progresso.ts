import { boxStore } from "../BoxStore";
import { SistemaDeArquivosNode } from "../BoxStore/node/SistemaDeArquivosNode";
import { marcaNivelPassado, retornaNiveisPassados } from "../Funcoes/Helper/niveisPassados";
import { boxInicialization } from "../Funcoes/Inicializacao/boxInicialization";
import { criaPasta } from "./criaPasta";
import { ErroDeUso } from "./erroDeUso";
import { explicaErroDoSistema } from "./errosDoSistema";
import { escreve } from "./saida";

export const uso = `uso: progresso --dir <pasta> [--json] [marcar <nível 1-50>...]
Abre a caixa de progresso de uma pasta como o início do jogo a abre e mostra as fases passadas.
  --dir <pasta>    a pasta do progresso (criada se não existir)
  --json           a resposta em JSON: {"listaPassados"}
  marcar <nível>   marca como passadas as fases dadas, de 1 a 50, antes de mostrar
exemplos:
  quindara progresso --dir progresso
  quindara progresso --dir progresso marcar 1 2 3 --json`;

interface Pedido {
  pasta: string;
  json: boolean;
  niveis: number[];
}

function leArgumentos(argumentos: string[]): Pedido {
  let pasta: string | undefined;
  let json = false;
  let niveis: number[] | undefined;
  for (let i = 0; i < argumentos.length; i++) {
    const argumento = argumentos[i];
    if (niveis) {
      const nivel = Number(argumento);
      if (!/^\d+$/.test(argumento) || nivel < 1 || nivel > 50) {
        throw new ErroDeUso(`nível deve ser um número de 1 a 50: ${argumento}\n${uso}`);
      }
      niveis.push(nivel);
    } else if (argumento === "--dir" && i + 1 < argumentos.length) {
      pasta = argumentos[++i];
    } else if (argumento === "--json") {
      json = true;
    } else if (argumento === "marcar") {
      niveis = [];
    } else {
      throw new ErroDeUso(`argumento inesperado: ${argumento}\n${uso}`);
    }
  }
  if (pasta === undefined) throw new ErroDeUso(`falta --dir <pasta>\n${uso}`);
  if (niveis?.length === 0) throw new ErroDeUso(`marcar precisa de ao menos um nível\n${uso}`);
  return { pasta, json, niveis: niveis ?? [] };
}

async function abre(pasta: string): Promise<void> {
  await criaPasta(pasta);
  try {
    await boxInicialization({ arquivos: new SistemaDeArquivosNode(), caminho: pasta });
  } catch (erro) {
    // Only the file system's own errors (they carry a code) are about the folder.
    if (!(erro instanceof Error) || !("code" in erro)) throw erro;
    throw new Error(`Não foi possível usar a pasta "${pasta}": ${explicaErroDoSistema(erro)}.`, {
      cause: erro,
    });
  }
}

/** Opens the progress box of a folder as start-up does, marks levels, prints what is passed. */
export async function executa(argumentos: string[]): Promise<void> {
  const { pasta, json, niveis } = leArgumentos(argumentos);
  // stdout carries the answer; the store's recovery lines go beside it.
  boxStore.log = (linha) => process.stderr.write(`${linha}\n`);
  try {
    await abre(pasta);
    for (const nivel of niveis) await marcaNivelPassado(nivel - 1);
    const lista = retornaNiveisPassados();
    if (json) {
      escreve(`${JSON.stringify({ listaPassados: lista })}\n`);
    } else {
      const passados = lista.flatMap((passou, i) => (passou ? [i + 1] : []));
      const texto = passados.length
        ? `Fases passadas: ${passados.join(", ")}`
        : "Nenhuma fase passada.";
      escreve(`${texto}\n`);
    }
  } finally {
    await boxStore.close();
  }
}
