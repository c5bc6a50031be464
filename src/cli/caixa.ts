import { readFile } from "node:fs/promises";
import { NiveisPassadosTypeAdapter } from "../BoxModels/NiveisPassadosType.g";
import { percorreQuadros } from "../BoxStore/quadro";
import { RegistroDeAdaptadores } from "../BoxStore/TypeAdapter";
import { ErroDeUso } from "./erroDeUso";
import { paraJson } from "./paraJson";

const uso = "uso: caixa dump <arquivo> [--json]";

function linha(campos: Record<string, unknown>, json: boolean): string {
  if (json) return JSON.stringify(campos);
  return Object.entries(campos)
    .map(([nome, valor]) => `${nome}=${JSON.stringify(valor)}`)
    .join(" ");
}

/** Lists the frames of a box file as the store would read them; never writes the file. */
export async function executa(argumentos: string[]): Promise<void> {
  const [subcomando, ...resto] = argumentos;
  const json = resto.includes("--json");
  const caminhos = resto.filter((a) => a !== "--json");
  if (subcomando !== "dump" || caminhos.length !== 1 || caminhos[0].startsWith("--")) {
    throw new ErroDeUso(uso);
  }
  const bytes = new Uint8Array(await readFile(caminhos[0]));
  const registro = new RegistroDeAdaptadores();
  registro.registra(new NiveisPassadosTypeAdapter());
  const escreve = (campos: Record<string, unknown>) =>
    process.stdout.write(`${linha(campos, json)}\n`);

  for (const item of percorreQuadros(bytes, registro)) {
    if ("motivo" in item) {
      if (item.tipo === "checksum") {
        escreve({ offset: item.offset, comprimento: item.comprimento, crcOk: false });
      }
      escreve({ offset: item.offset, danificado: true, motivo: item.motivo });
    } else {
      const { offset, comprimento, chave } = item;
      const valor = "valor" in item ? { valor: paraJson(item.valor) } : {};
      escreve({ offset, comprimento, chave, crcOk: true, ...valor });
    }
  }
}
