import type { VNode } from "preact";
import { textos } from "../../textos";
import { IndicadorDeEspera } from "../Espera/IndicadorDeEspera";
import { usaEspera } from "../Espera/usaEspera";

/** On a solved board whose dialog is gone: the way on, over the wheel, as the dialog's "Próxima". */
export function BotaoProxima({ proxima }: { proxima: () => Promise<void> }): VNode {
  const espera = usaEspera<"proxima">(true);
  const esperando = espera.esperando === "proxima";
  return (
    <div class="tabuleiro__seguir">
      <button
        type="button"
        class="botao-dialogo tabuleiro__proxima"
        aria-busy={esperando}
        onClick={() => espera.executa("proxima", proxima)}
      >
        {textos.passarFase.proxima}
        {esperando && <IndicadorDeEspera />}
      </button>
    </div>
  );
}
