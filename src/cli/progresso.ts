/*
 * Carries out one run of the progress command: it checks the arguments, opens the box in the given
 * folder, applies marks or an import, and prints the result. Argument errors are thrown before the
 * disk is touched, as `ErroDeUso` with the usage text attached. After that the work goes through
 * the shared `boxStore`, whose callbacks are set before opening and which is closed however the
 * run ends. File system errors are reworded to name the folder or level, with the original kept as
 * the cause; other errors pass unchanged.
 */
import { sep } from "node:path";
import { boxStore } from "../BoxStore";
import { caminhosDaCaixa } from "../BoxStore/caminhos";
import { SistemaDeArquivosNode } from "../BoxStore/node/SistemaDeArquivosNode";
import {
  marcaNivelPassado,
  nomeDaCaixaDosNiveis,
  retornaNiveisPassados,
} from "../Funcoes/Helper/niveisPassados";
import { boxInicialization } from "../Funcoes/Inicializacao/boxInicialization";
import { codigoDeExemplo, exporta, importa, separaPedidoDeCodigo } from "./codigoNoProgresso";
import { criaPasta } from "./criaPasta";
import { ErroDeUso } from "./erroDeUso";
import { descreveErroNoArquivo, ehErroDoSistema } from "./errosDoSistema";
import { separaOpcoes } from "./opcoes";
import { escreve } from "./saida";

export const uso = `uso: progresso --dir <pasta> [--json] [marcar <nível 1-50>...]
       progresso --dir <pasta> [--json] exportar
       progresso --dir <pasta> [--json] importar <código>
Abre a caixa de progresso de uma pasta como o início do jogo a abre e mostra as fases passadas.
  --dir <pasta>    a pasta do progresso (criada se não existir)
  --json           a resposta em JSON: {"listaPassados"}; com exportar, {"codigo"}
  marcar <nível>   marca como passadas as fases dadas, de 1 a 50, antes de mostrar
  exportar         mostra o código do progresso (fases passadas, dicas, estatísticas e
                   sequência), o mesmo de "Copiar progresso" nos Ajustes do jogo
  importar <código>
                   junta ao progresso da pasta o de um código, como "Restaurar progresso":
                   uma fase passada de um dos lados continua passada, cada contagem fica com
                   a maior; um código inválido termina com "Código inválido" e não muda nada
exemplos:
  quindara progresso --dir progresso
  quindara progresso --dir progresso marcar 1 2 3 --json
  quindara progresso --dir progresso exportar
  quindara progresso --dir progresso importar ${codigoDeExemplo}`;

/**
 * `niveis` holds levels as the user counts them, from 1 to 50, and is empty when nothing is to be
 * marked.
 */
interface Pedido {
  pasta: string;
  json: boolean;
  niveis: number[];
}

/**
 * Knows only `marcar` as an action. `exportar` or `importar` would be refused here as unexpected,
 * so `executa` first lets `separaPedidoDeCodigo` take them out.
 */
function leArgumentos(argumentos: string[]): Pedido {
  const { valores, presentes, posicionais } = separaOpcoes(
    argumentos,
    { "--dir": { valor: "uma pasta" }, "--json": {} },
    uso,
  );
  const [acao, ...resto] = posicionais;
  if (acao !== undefined && acao !== "marcar") {
    throw new ErroDeUso(`argumento inesperado: ${acao}\n${uso}`);
  }
  const niveis = resto.map((argumento) => {
    const nivel = Number(argumento);
    // The pattern is needed besides the range, because `Number` also reads forms such as "1e1"
    // (10) and "0x10" (16). Leading zeros pass: "007" is level 7.
    if (!/^\d+$/.test(argumento) || nivel < 1 || nivel > 50) {
      throw new ErroDeUso(`nível deve ser um número de 1 a 50: ${argumento}\n${uso}`);
    }
    return nivel;
  });
  const pasta = valores.get("--dir");
  if (pasta === undefined) throw new ErroDeUso(`falta --dir <pasta>\n${uso}`);
  // An empty list is an error only after `marcar`; without an action it just means showing the
  // progress.
  if (acao && niveis.length === 0)
    throw new ErroDeUso(`marcar precisa de ao menos um nível\n${uso}`);
  return { pasta, json: presentes.has("--json"), niveis };
}

const arquivoDaCaixa = (pasta: string) => caminhosDaCaixa(pasta, sep, nomeDaCaixaDosNiveis).caixa;

async function abre(pasta: string): Promise<void> {
  // Must come before the box is opened, as the ENOENT case below relies on the folder existing. It
  // stands outside the `try`, so its own errors are not wrapped a second time.
  await criaPasta(pasta);
  try {
    await boxInicialization({ arquivos: new SistemaDeArquivosNode(), caminho: pasta });
  } catch (erro) {
    // Only the file system's own errors (they carry a code) are about the folder.
    if (!ehErroDoSistema(erro)) throw erro;
    // The folder exists by now: a missing entry means it takes no new files (as under /proc).
    const motivo =
      erro.code === "ENOENT"
        ? `a pasta existe, mas não aceita arquivos novos (ENOENT)`
        : descreveErroNoArquivo(erro, arquivoDaCaixa(pasta));
    throw new Error(`Não foi possível usar a pasta "${pasta}": ${motivo}.`, { cause: erro });
  }
}

async function marca(pasta: string, nivel: number): Promise<void> {
  try {
    // The stored list counts from zero: level 1 is index 0 and level 50 is index 49.
    await marcaNivelPassado(nivel - 1);
  } catch (erro) {
    if (!ehErroDoSistema(erro)) throw erro;
    const motivo = descreveErroNoArquivo(erro, arquivoDaCaixa(pasta));
    throw new Error(`Não foi possível marcar o nível ${nivel}: ${motivo}.`, { cause: erro });
  }
}

/** A compaction after a mark failed: the mark is on disk, the file stays larger. */
function avisaCompactacao(erro: Error, caixa: string): void {
  // Only warns and does not throw, so the command still prints its answer. Using stderr keeps the
  // JSON on stdout parseable.
  const motivo = descreveErroNoArquivo(erro, caixa);
  process.stderr.write(
    `Aviso: o nível foi guardado, mas a compactação de "${caixa}" falhou: ${motivo}\n`,
  );
}

/** Opens the progress box of a folder as start-up does, marks levels, prints what is passed. */
export async function executa(argumentos: string[]): Promise<void> {
  const { pedido, resto } = separaPedidoDeCodigo(argumentos, uso);
  const { pasta, json, niveis } = leArgumentos(resto);
  // stdout carries the answer; the store's recovery lines go beside it.
  boxStore.log = (linha) => process.stderr.write(`${linha}\n`);
  // Both callbacks are in place before `abre`, since opening a damaged box already writes a
  // recovery line.
  boxStore.falhaNaCompactacao = avisaCompactacao;
  try {
    await abre(pasta);
    // One at a time and in the order given; the first failure stops the loop before later levels
    // are tried.
    for (const nivel of niveis) await marca(pasta, nivel);
    // The `await` matters: without it the `finally` block would start closing the store while the
    // export was still running.
    if (pedido?.acao === "exportar") return await exporta(pasta, json);
    // Unlike an export, an import goes on to print the list, which is read afterwards and so shows
    // the merged progress.
    if (pedido?.acao === "importar") await importa(pedido.progresso, pasta, json);
    const lista = retornaNiveisPassados();
    if (json) {
      escreve(`${JSON.stringify({ listaPassados: lista })}\n`);
    } else {
      // Back to the user's numbering: true at indexes 0, 4 and 49 prints as 1, 5, 50.
      const passados = lista.flatMap((passou, i) => (passou ? [i + 1] : []));
      const texto = passados.length
        ? `Fases passadas: ${passados.join(", ")}`
        : "Nenhuma fase passada.";
      escreve(`${texto}\n`);
    }
  } finally {
    // Also reached when `abre` fails, even before any box was opened.
    await boxStore.close();
  }
}
