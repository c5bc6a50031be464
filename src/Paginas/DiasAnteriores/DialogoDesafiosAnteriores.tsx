import type { VNode } from "preact";
import { useEffect, useState } from "preact/hooks";
import { dataDoDia, sementeDoDia } from "../../Funcoes/desafioDoDia";
import { diasAnteriores } from "../../Funcoes/Jogador/diasAnteriores";
import { sequenciaVigente } from "../../Funcoes/Jogador/regrasDoJogador";
import { tabuleirosGuardados } from "../../Funcoes/Jogador/TabuleirosGuardados";
import type { Navegador } from "../../plataforma/navegacao";
import { textosDosDiasAnteriores as t } from "../../textos";
import { usaJogador } from "../Ajudas/usaJogador";
import { BotaoComEspera } from "../Espera/BotaoComEspera";
import { fazODesafioDoDia } from "../ResponderPage/fazODesafioDoDia";
import "./DialogoDesafiosAnteriores.css";

/**
 * "Desafios anteriores": the streak, and the days before today as buttons marked solved or not,
 * each opening that day's puzzle (its board kept, as today's). It closes once the board is up.
 * It comes with the board's code, which a tap on a day needs at once.
 */
export function DialogoDesafiosAnteriores({
  navegador,
  agora,
  fecha,
}: {
  navegador: Navegador;
  agora: () => Date;
  fecha: () => void;
}): VNode {
  const dados = usaJogador();
  // The days are those of the opening: a dialog left open past midnight keeps its list.
  const [hoje] = useState(() => sementeDoDia(agora()));
  const dias = diasAnteriores(dados, hoje);
  const maisAntigo = dias[dias.length - 1].dia;
  useEffect(() => {
    tabuleirosGuardados
      .esqueceDiasAntes(maisAntigo)
      .catch((erro) => console.error("Could not drop the boards of days out of reach:", erro));
  }, [maisAntigo]);
  const abreDia = async (dia: number) => {
    await fazODesafioDoDia(navegador, agora, dia);
    fecha();
  };
  return (
    <div class="dias-anteriores">
      <div class="dias-anteriores__corpo">
        <h3 class="dias-anteriores__subtitulo">{t.sequencia}</h3>
        <dl class="dias-anteriores__sequencia">
          <div>
            <dt>{t.atual}</dt>
            <dd>{t.dias(sequenciaVigente(dados, hoje))}</dd>
          </div>
          <div>
            <dt>{t.melhor}</dt>
            <dd>{t.dias(dados.melhorSequencia)}</dd>
          </div>
        </dl>
        <p class="dias-anteriores__nota">{t.soNoDia}</p>
        <ul class="dias-anteriores__dias">
          {dias.map(({ dia, resolvido }) => (
            <li key={dia}>
              <BotaoComEspera
                class={`dias-anteriores__dia${resolvido ? " dias-anteriores__dia--resolvido" : ""}`}
                tarefa={() => abreDia(dia)}
                rotulo={t.dia(dataDoDia(dia), resolvido)}
                umaPorVez
              >
                {dataDoDia(dia)}
                {resolvido && (
                  <span class="dias-anteriores__marca" aria-hidden="true">
                    ✓
                  </span>
                )}
              </BotaoComEspera>
            </li>
          ))}
        </ul>
      </div>
      <button type="button" class="botao-dialogo dias-anteriores__fechar" onClick={fecha}>
        {t.fechar}
      </button>
    </div>
  );
}
