import type { ComponentChildren, VNode } from "preact";
import { IndicadorDeEspera } from "./IndicadorDeEspera";
import { usaEspera } from "./usaEspera";

export interface BotaoComEsperaProps {
  class: string;
  /** Run on each tap; the button shows its wait until every run has ended. */
  tarefa: () => Promise<void>;
  /** For a task that closes its own screen: a tap while it runs does nothing. */
  umaPorVez?: boolean;
  /** The button's name, when its label alone does not say it all. */
  rotulo?: string;
  children: ComponentChildren;
}

/** A text button whose task may take a while: busy, with a spinning ring, while it runs. */
export function BotaoComEspera({
  class: classe,
  tarefa,
  umaPorVez = false,
  rotulo,
  children,
}: BotaoComEsperaProps): VNode {
  const espera = usaEspera<"botao">(umaPorVez);
  const esperando = espera.esperando === "botao";
  return (
    <button
      type="button"
      class={classe}
      aria-label={rotulo}
      aria-busy={esperando}
      onClick={() => espera.executa("botao", tarefa)}
    >
      {children}
      {esperando && <IndicadorDeEspera />}
    </button>
  );
}
