import { cruzadinhaDaSemente } from "../../Funcoes/cruzadinhaDaSemente";
import { type DesafioDoDia, sementeDoDia } from "../../Funcoes/desafioDoDia";
import { tabuleirosGuardados } from "../../Funcoes/Jogador/TabuleirosGuardados";
import { listaDePalavrasDaExecucao } from "../../plataforma/assets";
import type { Navegador } from "../../plataforma/navegacao";
import { empurraTabuleiro, retomaTabuleiro } from "./fazACruzadinhaEchamaAPagina";

/**
 * Makes the daily puzzle of `dia` (AAAAMMDD; by default today's on the clock `agora`), a random
 * one whose every draw comes from mulberry32 seeded with the date, and pushes its board above the
 * caller; that day's board left unsolved comes back instead.
 */
export async function fazODesafioDoDia(
  navegador: Navegador,
  agora: () => Date = () => new Date(),
  dia: number = sementeDoDia(agora()),
): Promise<void> {
  const guardado = tabuleirosGuardados.doDesafio(dia);
  if (guardado) return retomaTabuleiro(navegador, guardado, agora);
  const lista = await listaDePalavrasDaExecucao();
  const cruzadinha = await cruzadinhaDaSemente(lista, dia);
  // Read again once built: the time taken counts from the board's opening, not the tap.
  const desafio: DesafioDoDia = { dia, abertoEm: agora().getTime(), agora };
  await empurraTabuleiro(navegador, cruzadinha, { nivel: 0, aleatorio: true, desafio });
}
