import type { ComponentChildren } from "preact";
import type { DesafioDoDia } from "../../Funcoes/desafioDoDia";
import { dataDoDia, sementeDoDia } from "../../Funcoes/desafioDoDia";
import { jogador } from "../../Funcoes/Jogador/Jogador";
import { sequenciaVigente } from "../../Funcoes/Jogador/regrasDoJogador";
import type { Navegador } from "../../plataforma/navegacao";
import { textosDasAjudas as t } from "../../textos";
import { BotaoDiasAnteriores } from "../DiasAnteriores/BotaoDiasAnteriores";
import type { BlocAjudas } from "../ResponderPage/BlocAjudas";
import { dialogoPassarFase } from "../ResponderPage/Dialogos";
import { BotaoCompartilhar } from "./BotaoCompartilhar";
import { DicasGanhas } from "./DicasGanhas";
import "./Ajudas.css";

/**
 * The daily puzzle solved (its helpers have recorded the day, the streak and what it earned):
 * opens the level-complete dialog with the hints earned and the result to share, and after
 * "Próxima" `depois` and the way to the past days.
 */
export async function dialogoDesafioResolvido(
  navegador: Navegador,
  desafio: DesafioDoDia,
  ajudas: Pick<BlocAjudas, "dicasUsadas" | "dicasGanhas">,
  proxima: () => Promise<void>,
  depois?: ComponentChildren,
): Promise<void> {
  const segundos = Math.max(0, Math.round((desafio.agora().getTime() - desafio.abertoEm) / 1000));
  // A past day solved later shares the streak as it stands today.
  const sequencia = sequenciaVigente(jogador.dados, sementeDoDia(desafio.agora()));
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
    <>
      <BotaoCompartilhar texto={texto} />
      {depois}
      <BotaoDiasAnteriores agora={desafio.agora} noLugarDoDialogo />
    </>,
  );
}
