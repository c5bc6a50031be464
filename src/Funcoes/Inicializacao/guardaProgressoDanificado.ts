import type { DiretorioDeDocumentos } from "../../BoxStore";
import { caminhosDaCaixa } from "../../BoxStore/caminhos";
import { nomeDaCaixaDosNiveis } from "../Helper/niveisPassados";
import { anotaAvisoDoInicio } from "./avisosDoInicio";

/**
 * Moves the progress box file aside in its own folder, renamed with the date, so that the next
 * open starts a fresh box; the file is never deleted, nor an earlier one replaced. Returns the
 * new path; a folder in the file's place that could not be moved was deleted, which the home
 * screen is told.
 */
export async function guardaProgressoDanificado(
  { arquivos, caminho }: DiretorioDeDocumentos,
  agora: Date,
): Promise<string | undefined> {
  const { caixa } = caminhosDaCaixa(caminho, arquivos.separador, nomeDaCaixaDosNiveis);
  // Only a start that found the file damaged needs it.
  const { afastaDanificada } = await import("../../BoxStore/copiaDanificada");
  const guardado = await afastaDanificada(arquivos, caixa, agora);
  if (guardado === undefined) anotaAvisoDoInicio("pastaApagada");
  return guardado;
}
