import { constants } from "node:fs";
import { type FileHandle, open } from "node:fs/promises";
import { junta } from "../BoxStore/compactacao";
import { arquivoGrandeDemais } from "../BoxStore/errosDoArquivo";
import { maiorArquivoDeCaixa } from "../BoxStore/limites";
import { ArquivoIncomumError } from "../BoxStore/node/errosDoNode";
import { percorreRecuperando } from "../BoxStore/recuperacao";
import { adaptadoresDoDump } from "./adaptadoresDoDump";
import { ErroDeUso } from "./erroDeUso";
import { explicaErroDoSistema } from "./errosDoSistema";
import { LinhaEmPartes } from "./linhaEmPartes";
import { cedeAoLaco, escreveEsperando } from "./saida";

export const uso = `uso: caixa dump <arquivo> [--json]
Lista os quadros de um arquivo de progresso como a caixa os lê, sem nunca alterá-lo.
  dump <arquivo>   um arquivo de caixa (niveis.qbox, jogador.qbox): deslocamento, tamanho, chave,
                   soma de verificação e valor de cada quadro; um final danificado é apontado
  --json           uma linha JSON por quadro
exemplos:
  quindara caixa dump progresso/niveis.qbox
  quindara caixa dump progresso/jogador.qbox --json`;

/** One line per frame: a JSON object, or `nome=valor` pairs with JSON values. */
async function escreveLinha(campos: Record<string, unknown>, json: boolean): Promise<void> {
  for (const parte of new LinhaEmPartes().partes(campos, json)) await escreveEsperando(parte);
}

/**
 * The file's bytes, if it is a regular file no larger than a box file may be. Opened without
 * blocking, so a pipe is refused instead of waited on; read to its end, as a file that says it
 * is empty (/proc/cpuinfo) may still hold bytes.
 */
async function leArquivo(caminho: string): Promise<Uint8Array> {
  let arquivo: FileHandle;
  try {
    arquivo = await open(caminho, constants.O_RDONLY | constants.O_NONBLOCK);
  } catch (erro) {
    throw new Error(`Não foi possível ler "${caminho}": ${explicaErroDoSistema(erro)}.`, {
      cause: erro,
    });
  }
  try {
    const { size, isFile } = await arquivo
      .stat()
      .then((s) => ({ size: s.size, isFile: s.isFile() }));
    if (!isFile) throw new ArquivoIncomumError(caminho);
    if (size > maiorArquivoDeCaixa) throw arquivoGrandeDemais(caminho, size);
    const partes: Uint8Array[] = [];
    let lidos = 0;
    for (;;) {
      const parte = new Uint8Array(Math.max(size - lidos, 65_536));
      const { bytesRead } = await arquivo.read(parte, 0, parte.length, lidos);
      if (bytesRead === 0) break;
      partes.push(parte.subarray(0, bytesRead));
      lidos += bytesRead;
      if (lidos > maiorArquivoDeCaixa) throw arquivoGrandeDemais(caminho, lidos);
    }
    return junta(partes);
  } finally {
    await arquivo.close();
  }
}

/**
 * Lists the frames of a box file as the store's open reads them: a damaged stretch is reported
 * with where reading goes on ("retomaEm"); never writes the file.
 */
export async function executa(argumentos: string[]): Promise<void> {
  const [subcomando, ...resto] = argumentos;
  const json = resto.includes("--json");
  const caminhos = resto.filter((a) => a !== "--json");
  if (subcomando !== "dump" || caminhos.length !== 1 || caminhos[0].startsWith("--")) {
    throw new ErroDeUso(uso);
  }
  const bytes = await leArquivo(caminhos[0]);
  let inteiros = 0;
  for (const item of percorreRecuperando(bytes, adaptadoresDoDump())) {
    if ("motivo" in item) {
      if (item.tipo === "checksum") {
        await escreveLinha(
          { offset: item.offset, comprimento: item.comprimento, crcOk: false },
          json,
        );
      }
      const { offset, motivo, retomaEm } = item;
      await escreveLinha(
        { offset, danificado: true, motivo, ...(retomaEm ? { retomaEm } : {}) },
        json,
      );
    } else {
      inteiros++;
      const { offset, comprimento, chave } = item;
      const valor = "valor" in item ? { valor: item.valor } : {};
      await escreveLinha({ offset, comprimento, chave, crcOk: true, ...valor }, json);
    }
    await cedeAoLaco();
  }
  if (bytes.length > 0 && inteiros === 0) {
    throw new Error(`"${caminhos[0]}" não é um arquivo de caixa: nenhum quadro confere.`);
  }
}
