// The shipped word list on disk, for the command line, the benchmark and the list's recipe.
import { readFile } from "node:fs/promises";
import { ListaDePalavras } from "../Funcoes/criaCruzadinha";

export const ARQUIVO_DA_LISTA = new URL("../../public/assets/palavras.txt", import.meta.url);

/** The accepted words: extra words on a board, made by the same recipe. */
export const ARQUIVO_DAS_ACEITAS = new URL("../../public/assets/aceitas.txt", import.meta.url);

export function leTextoDaLista(): Promise<string> {
  return readFile(ARQUIVO_DA_LISTA, "utf8");
}

export async function carregaLista(): Promise<ListaDePalavras> {
  return ListaDePalavras.deTexto(await leTextoDaLista());
}
