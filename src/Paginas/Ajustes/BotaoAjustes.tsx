import type { VNode } from "preact";
import { usaNavegador } from "../../plataforma/navegacao";
import { textosDosAjustes as t } from "../../textos";
import { IndicadorDeEspera } from "../Espera/IndicadorDeEspera";
import { usaEsperaPelasCaixas } from "../Espera/usaEsperaPelasCaixas";
import { carregaDialogoAjustes } from "../telasAdiadas";
import { IconeAjustes } from "./IconeAjustes";
import "../botaoRedondo.css";
import { abreDialogoAdiado } from "../abreDialogoAdiado";

/** The home screen's gear: the player's settings and progress, in a dialog loaded on the first tap. */
export function BotaoAjustes(): VNode {
  const navegador = usaNavegador();
  // What the dialog shows and changes is the player's boxes: a tap before they open waits.
  const caixas = usaEsperaPelasCaixas();
  const abre = () =>
    abreDialogoAdiado(navegador, t.ajustes, carregaDialogoAjustes, (m, fecha) => (
      <m.DialogoAjustes fecha={fecha} />
    ));
  return (
    <button
      type="button"
      class="botao-redondo botao-ajustes"
      aria-label={t.ajustes}
      aria-busy={caixas.esperando}
      onClick={() => caixas.depoisDasCaixas(abre)}
    >
      {caixas.esperando ? <IndicadorDeEspera /> : <IconeAjustes />}
    </button>
  );
}
