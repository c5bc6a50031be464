// A store over the in-memory file system, with the progress record's adapter and a log.
import { NiveisPassadosType } from "../../BoxModels/NiveisPassadosType";
import { NiveisPassadosTypeAdapter } from "../../BoxModels/NiveisPassadosType.g";
import { BoxStore } from "../BoxStore";
import type { SistemaDeArquivos } from "../SistemaDeArquivos";

export const caminhoDaCaixa = "docs/caixa.qbox";
export const caminhoDaCompactacao = "docs/caixa.qboxc";

export function novaLoja(arquivos: SistemaDeArquivos) {
  const linhas: string[] = [];
  const loja = new BoxStore({ log: (linha) => linhas.push(linha) });
  loja.init({ arquivos, caminho: "docs" });
  loja.registerAdapter(new NiveisPassadosTypeAdapter());
  return { loja, linhas, abre: () => loja.openBox("Caixa") };
}

/** A 133-byte frame's worth of record under "chave": the progress record with level `i` set. */
export function registro(i: number): NiveisPassadosType {
  return new NiveisPassadosType(
    1,
    Array.from({ length: 100 }, (_, j) => j === i % 100),
  );
}
