import type { VNode } from "preact";
import { textos } from "../../textos";
import { BotaoComEspera } from "../Espera/BotaoComEspera";

/** On a solved board whose dialog is gone: the way on, over the wheel, as the dialog's "Próxima". */
export function BotaoProxima({ proxima }: { proxima: () => Promise<void> }): VNode {
  return (
    <div class="tabuleiro__seguir">
      <BotaoComEspera class="botao-dialogo tabuleiro__proxima" tarefa={proxima} umaPorVez>
        {textos.passarFase.proxima}
      </BotaoComEspera>
    </div>
  );
}
