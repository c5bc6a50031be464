import type { DadosDoJogador } from "../../BoxModels/JogadorType";
import { diaAnterior, diasGuardados, diasResolvidos } from "./regrasDoJogador";

/** A past day offered to play again, and whether it has been solved, on its day or later. */
export interface DiaAnterior {
  readonly dia: number;
  readonly resolvido: boolean;
}

/** The days before `hoje` (AAAAMMDD) that can still be played, newest first, each with its mark. */
export function diasAnteriores(d: DadosDoJogador, hoje: number): DiaAnterior[] {
  const resolvidos = diasResolvidos(d);
  const dias: DiaAnterior[] = [];
  for (let dia = diaAnterior(hoje); dias.length < diasGuardados; dia = diaAnterior(dia)) {
    dias.push({ dia, resolvido: resolvidos.has(dia) });
  }
  return dias;
}
