import { retornaNiveisPassados } from "../../Funcoes/Helper/niveisPassados";
import { listaNiveis } from "../NivelSelectPage/listaNiveis";

/** How many of the fifty levels are not passed yet; 0 while the progress cannot be read. */
export function fasesPorPassar(): number {
  try {
    const passadas = retornaNiveisPassados().slice(0, listaNiveis.length).filter(Boolean).length;
    return listaNiveis.length - passadas;
  } catch {
    return 0;
  }
}
