import type { DiretorioDeDocumentos } from "../../BoxStore";
import { caminhosDaCaixa } from "../../BoxStore/caminhos";
import { doisDigitos, sementeDoDia } from "../desafioDoDia";
import { nomeDaCaixaDosNiveis } from "../Helper/niveisPassados";

/** Local date and time as AAAAMMDD-HHMMSS: the day's seed, then the time. */
function carimbo(agora: Date): string {
  const hora = [agora.getHours(), agora.getMinutes(), agora.getSeconds()].map(doisDigitos).join("");
  return `${sementeDoDia(agora)}-${hora}`;
}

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
  const base = `${caixa}.danificado-${carimbo(agora)}`;
  let destino = base;
  for (let n = 2; await arquivos.existe(destino); n++) destino = `${base}-${n}`;
  await arquivos.renomeia(caixa, destino);
  return destino;
}
