import { dataDoDia, sementeDoDia } from "../Funcoes/desafioDoDia";
import { textosDasAjudas } from "../textos";
import { ErroDeUso } from "./erroDeUso";

/** The day's seed and title for a date written AAAA-MM-DD; any other text is a usage error. */
export function diaDoDesafio(texto: string, uso: string): { semente: number; titulo: string } {
  const partes = /^(\d{4})-(\d{2})-(\d{2})$/.exec(texto);
  const [ano, mes, dia] = (partes?.slice(1) ?? []).map(Number);
  // A local date, as the game's clock gives it; the round trip refuses 2026-02-30.
  const data = new Date(ano, mes - 1, dia);
  if (
    !partes ||
    data.getFullYear() !== ano ||
    data.getMonth() !== mes - 1 ||
    data.getDate() !== dia
  ) {
    throw new ErroDeUso(`--diario deve ser uma data AAAA-MM-DD válida: "${texto}"\n${uso}`);
  }
  const semente = sementeDoDia(data);
  return { semente, titulo: `${textosDasAjudas.desafioDoDia} ${dataDoDia(semente)}` };
}
