import type { DesafioDoDia } from "../../Funcoes/desafioDoDia";
import { dataDoDia } from "../../Funcoes/desafioDoDia";
import { jogador } from "../../Funcoes/Jogador/Jogador";
import { sequenciaVigente } from "../../Funcoes/Jogador/regrasDoJogador";
import type { Navegador } from "../../plataforma/navegacao";
import { textosDasAjudas as t } from "../../textos";
import type { BlocAjudas } from "../ResponderPage/BlocAjudas";
import { dialogoPassarFase } from "../ResponderPage/Dialogos";
import { BotaoCompartilhar } from "./BotaoCompartilhar";
import { DicasGanhas } from "./DicasGanhas";
import "./Ajudas.css";

/**
 * The daily puzzle solved (its helpers have recorded the day, the streak and what it earned):
 * opens the level-complete dialog with the hints earned and the result to share.
 */
export async function dialogoDesafioResolvido(
  navegador: Navegador,
  desafio: DesafioDoDia,
  ajudas: Pick<BlocAjudas, "dicasUsadas" | "dicasGanhas">,
  proxima: () => Promise<void>,
): Promise<void> {
  const segundos = Math.max(0, Math.round((desafio.agora().getTime() - desafio.abertoEm) / 1000));
  const sequencia = sequenciaVigente(jogador.dados, desafio.dia);
  const texto = t.resultadoDoDesafio(
    dataDoDia(desafio.dia),
    segundos,
    ajudas.dicasUsadas,
    sequencia,
  );
  // "Próxima" first, then the share, as on a random puzzle's dialog.
  await dialogoPassarFase(
    navegador,
    proxima,
    <DicasGanhas n={ajudas.dicasGanhas} />,
    <BotaoCompartilhar texto={texto} />,
  );
}
