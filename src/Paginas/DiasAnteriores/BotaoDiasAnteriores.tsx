import type { VNode } from "preact";
import { usaNavegador } from "../../plataforma/navegacao";
import { textosDosDiasAnteriores as t } from "../../textos";
import { IndicadorDeEspera } from "../Espera/IndicadorDeEspera";
import { usaEsperaPelasCaixas } from "../Espera/usaEsperaPelasCaixas";
import { carregaDialogoDesafiosAnteriores } from "../telasAdiadas";
import "./BotaoDiasAnteriores.css";
import { abreDialogoAdiado } from "../abreDialogoAdiado";

/** "Dias anteriores": the daily puzzle's past days, in a dialog loaded on the first tap. */
export function BotaoDiasAnteriores({
  agora = () => new Date(),
  noLugarDoDialogo = false,
}: {
  /** The clock of the days offered and of the boards they open. */
  agora?: () => Date;
  /**
   * Set inside a dialog, which closes as this one opens: every open dialog is drawn above the
   * pages, so one left beneath would cover the board that a day opens.
   */
  noLugarDoDialogo?: boolean;
}): VNode {
  const navegador = usaNavegador();
  // The marks are the player's box: a tap before it is open waits for it.
  const caixas = usaEsperaPelasCaixas();
  const abre = () =>
    abreDialogoAdiado(
      navegador,
      t.titulo,
      carregaDialogoDesafiosAnteriores,
      (m, fecha) => (
        <m.DialogoDesafiosAnteriores navegador={navegador} agora={agora} fecha={fecha} />
      ),
      noLugarDoDialogo ? () => navegador.pop() : undefined,
    );
  return (
    <button
      type="button"
      class="dias-anteriores__abrir"
      aria-busy={caixas.esperando}
      onClick={() => caixas.depoisDasCaixas(abre)}
    >
      {t.diasAnteriores}
      {caixas.esperando && <IndicadorDeEspera />}
    </button>
  );
}
