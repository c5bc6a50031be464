import type { VNode } from "preact";
import { usaNavegador } from "../../plataforma/navegacao";
import { textosDosDiasAnteriores as t } from "../../textos";
import { IndicadorDeEspera } from "../Espera/IndicadorDeEspera";
import { usaEsperaPelasCaixas } from "../Espera/usaEsperaPelasCaixas";
import { carregaDialogoDesafiosAnteriores } from "../telasAdiadas";
import "./DiasAnteriores.css";

/** "Dias anteriores": the daily puzzle's past days, in a dialog loaded on the first tap. */
export function BotaoDiasAnteriores({
  agora = () => new Date(),
}: {
  /** The clock of the days offered and of the boards they open. */
  agora?: () => Date;
}): VNode {
  const navegador = usaNavegador();
  // The marks are the player's box: a tap before it is open waits for it.
  const caixas = usaEsperaPelasCaixas();
  // A failed load leaves the button as it was: the next tap tries again.
  const abre = () =>
    void carregaDialogoDesafiosAnteriores().then(
      ({ DialogoDesafiosAnteriores }) =>
        navegador.mostraDialogo(
          (fecha) => (
            <DialogoDesafiosAnteriores navegador={navegador} agora={agora} fecha={fecha} />
          ),
          { titulo: t.titulo },
        ),
      () => undefined,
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
