import type { VNode } from "preact";
import { usaNavegador } from "../../plataforma/navegacao";
import { textosDasAjudas as t } from "../../textos";
import { IndicadorDeEspera } from "../Espera/IndicadorDeEspera";
import { usaEsperaPelasCaixas } from "../Espera/usaEsperaPelasCaixas";
import { carregaDialogoEstatisticas } from "../telasAdiadas";
import { IconeEstatisticas } from "./icones";
import "../botaoRedondo.css";
import "./Ajudas.css";
import { abreDialogoAdiado } from "../abreDialogoAdiado";

/** The home screen's small statistics button and its dialog. */
export function BotaoEstatisticas({ agora = () => new Date() }: { agora?: () => Date }): VNode {
  const navegador = usaNavegador();
  // The figures are the player's box: a tap before it is open waits for it.
  const caixas = usaEsperaPelasCaixas();
  const abre = () =>
    abreDialogoAdiado(navegador, t.estatisticas, carregaDialogoEstatisticas, (m, fecha) => (
      <m.DialogoEstatisticas fecha={fecha} hoje={agora()} />
    ));
  return (
    <button
      type="button"
      class="botao-redondo botao-estatisticas"
      aria-label={t.estatisticas}
      aria-busy={caixas.esperando}
      onClick={() => caixas.depoisDasCaixas(abre)}
    >
      {caixas.esperando ? <IndicadorDeEspera /> : <IconeEstatisticas />}
    </button>
  );
}
