import type { DiretorioDeDocumentos } from "../../BoxStore";
import { caminhosDaCaixa } from "../../BoxStore/caminhos";
import { nomeDaCaixaDosNiveis } from "../Helper/niveisPassados";

/**
 * Moves the progress box file aside in its own folder, renamed with the date, so that the next
 * open starts a fresh box; the file is never deleted, nor an earlier one replaced. Returns the
 * new path.
 */
export async function guardaProgressoDanificado(
  { arquivos, caminho }: DiretorioDeDocumentos,
  agora: Date,
): Promise<string> {
  const { caixa } = caminhosDaCaixa(caminho, arquivos.separador, nomeDaCaixaDosNiveis);
  // Only a start that found the file damaged needs it.
  const { afastaDanificada } = await import("../../BoxStore/copiaDanificada");
  return afastaDanificada(arquivos, caixa, agora);
}
