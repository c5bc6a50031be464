import type { NivelClass } from "../../Funcoes/NivelClass";
import { listaNiveis } from "../NivelSelectPage/listaNiveis";

/** The driver's arguments for the puzzle after this one. */
export interface PedidoDeCruzadinha {
  porNivel: boolean;
  palavraNivel: string;
  nivel: number;
}

/**
 * "Próxima": a random puzzle leads to another random one; a level to the level after it by number
 * alone, passed or not, with the first level after the last.
 */
export function proximaFase(
  nivel: number,
  aleatorio: boolean,
  niveis: readonly NivelClass[] = listaNiveis,
): PedidoDeCruzadinha {
  if (aleatorio) return { porNivel: false, palavraNivel: "", nivel: 0 };
  const k = nivel + 1;
  const proximo = k > niveis.length - 1 ? niveis[0] : niveis[k];
  return { porNivel: true, palavraNivel: proximo.palavraBase, nivel: proximo.indice };
}
