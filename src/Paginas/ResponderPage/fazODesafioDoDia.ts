import { mulberry32 } from "../../Funcoes/aleatorio";
import {
  type Cruzadinha,
  criaCruzadinha,
  type ListaDePalavras,
} from "../../Funcoes/criaCruzadinha";
import { type DesafioDoDia, sementeDoDia } from "../../Funcoes/desafioDoDia";
import { listaDePalavrasDaExecucao } from "../../plataforma/assets";
import type { Navegador } from "../../plataforma/navegacao";
import { empurraTabuleiro } from "./fazACruzadinhaEchamaAPagina";

/** The day's puzzle: a random one whose every draw comes from mulberry32 seeded with the date. */
function cruzadinhaDoDia(lista: ListaDePalavras, dia: number): Promise<Cruzadinha> {
  return criaCruzadinha(lista, false, "", mulberry32(dia));
}

/** Makes the day's puzzle on the clock `agora` and pushes its board above the caller. */
export async function fazODesafioDoDia(
  navegador: Navegador,
  agora: () => Date = () => new Date(),
): Promise<void> {
  const lista = await listaDePalavrasDaExecucao();
  const dia = sementeDoDia(agora());
  const cruzadinha = await cruzadinhaDoDia(lista, dia);
  // Read again once built: the time taken counts from the board's opening, not the tap.
  const desafio: DesafioDoDia = { dia, abertoEm: agora().getTime(), agora };
  await empurraTabuleiro(navegador, cruzadinha, { nivel: 0, aleatorio: true, desafio });
}
