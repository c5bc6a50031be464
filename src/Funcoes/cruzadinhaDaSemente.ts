import { mulberry32 } from "./aleatorio";
import { type Cruzadinha, criaCruzadinha, type ListaDePalavras } from "./criaCruzadinha";

/**
 * The random puzzle of a seed: every draw comes from mulberry32 seeded with it, exactly as
 * `gerar --aleatorio --semente` makes it, so a seed names one puzzle on every machine.
 */
export function cruzadinhaDaSemente(lista: ListaDePalavras, semente: number): Promise<Cruzadinha> {
  return criaCruzadinha(lista, false, "", mulberry32(semente));
}
