import { readFile } from "node:fs/promises";
import { percorreQuadros } from "../BoxStore/quadroDaCaixa";
import { adaptadoresDoDump } from "./adaptadoresDoDump";
import { ErroDeUso } from "./erroDeUso";
import { explicaErroDoSistema } from "./errosDoSistema";
import { cedeAoLaco, escreve } from "./saida";

export const uso = `uso: caixa dump <arquivo> [--json]
Lista os quadros de um arquivo de progresso como a caixa os lê, sem nunca alterá-lo.
  dump <arquivo>   um arquivo de caixa (niveis.qbox, jogador.qbox): deslocamento, tamanho, chave,
                   soma de verificação e valor de cada quadro; um final danificado é apontado
  --json           uma linha JSON por quadro
exemplos:
  quindara caixa dump progresso/niveis.qbox
  quindara caixa dump progresso/jogador.qbox --json`;

/** A decoded box value as plain JSON data; records become objects of their fields. */
function paraJson(valor: unknown): unknown {
  if (valor === null || typeof valor === "boolean" || typeof valor === "string") return valor;
  if (typeof valor === "number") return Number.isFinite(valor) ? valor : String(valor);
  if (typeof valor === "bigint") return valor.toString();
  if (valor instanceof Uint8Array) return [...valor];
  if (Array.isArray(valor)) return valor.map(paraJson);
  if (valor instanceof Map) return [...valor].map(([k, v]) => [paraJson(k), paraJson(v)]);
  if (valor instanceof Date) return Number.isNaN(valor.getTime()) ? null : valor.toISOString();
  if (typeof valor === "object") {
    return Object.fromEntries(Object.entries(valor).map(([campo, v]) => [campo, paraJson(v)]));
  }
  return String(valor);
}

function linha(campos: Record<string, unknown>, json: boolean): string {
  if (json) return JSON.stringify(campos);
  return Object.entries(campos)
    .map(([nome, valor]) => `${nome}=${JSON.stringify(valor)}`)
    .join(" ");
}

async function leArquivo(caminho: string): Promise<Uint8Array> {
  try {
    return new Uint8Array(await readFile(caminho));
  } catch (erro) {
    throw new Error(`Não foi possível ler "${caminho}": ${explicaErroDoSistema(erro)}.`, {
      cause: erro,
    });
  }
}

/** Lists the frames of a box file as the store would read them; never writes the file. */
export async function executa(argumentos: string[]): Promise<void> {
  const [subcomando, ...resto] = argumentos;
  const json = resto.includes("--json");
  const caminhos = resto.filter((a) => a !== "--json");
  if (subcomando !== "dump" || caminhos.length !== 1 || caminhos[0].startsWith("--")) {
    throw new ErroDeUso(uso);
  }
  const bytes = await leArquivo(caminhos[0]);
  const escreveLinha = (campos: Record<string, unknown>) => escreve(`${linha(campos, json)}\n`);

  for (const item of percorreQuadros(bytes, adaptadoresDoDump())) {
    if ("motivo" in item) {
      if (item.tipo === "checksum") {
        escreveLinha({ offset: item.offset, comprimento: item.comprimento, crcOk: false });
      }
      escreveLinha({ offset: item.offset, danificado: true, motivo: item.motivo });
    } else {
      const { offset, comprimento, chave } = item;
      const valor = "valor" in item ? { valor: paraJson(item.valor) } : {};
      escreveLinha({ offset, comprimento, chave, crcOk: true, ...valor });
    }
    await cedeAoLaco();
  }
}
