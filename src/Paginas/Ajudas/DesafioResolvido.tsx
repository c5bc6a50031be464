import type { DesafioDoDia } from "../../Funcoes/desafioDoDia";
import { dataDoDia } from "../../Funcoes/desafioDoDia";
import { jogador } from "../../Funcoes/Jogador/Jogador";
import { comDiaResolvido, sequenciaVigente } from "../../Funcoes/Jogador/regrasDoJogador";
import type { Navegador } from "../../plataforma/navegacao";
import { textosDasAjudas as t } from "../../textos";
import { dialogoPassarFase } from "../ResponderPage/Dialogos";
import { BotaoCompartilhar } from "./BotaoCompartilhar";

/**
 * The daily puzzle solved: records the day and the streak (a day solved before changes nothing),
 * then opens the level-complete dialog with the result to share.
 */
export async function dialogoDesafioResolvido(
  navegador: Navegador,
  desafio: DesafioDoDia,
  dicas: number,
  proxima: () => Promise<void>,
): Promise<void> {
  const segundos = Math.max(0, Math.round((desafio.agora().getTime() - desafio.abertoEm) / 1000));
  await jogador.altera((d) => comDiaResolvido(d, desafio.dia));
  const sequencia = sequenciaVigente(jogador.dados, desafio.dia);
  const texto = t.resultadoDoDesafio(dataDoDia(desafio.dia), segundos, dicas, sequencia);
  await dialogoPassarFase(navegador, proxima, <BotaoCompartilhar texto={texto} />);
}
