/*
 * Draws the home button for the daily challenge, whose code is loaded only on a tap, once the
 * boxes have been waited for.
 */
import type { VNode } from "preact";
import { esperaAsCaixas } from "../../plataforma/caixasAbertas";
import { usaNavegador } from "../../plataforma/navegacao";
import { textosDasAjudas as t } from "../../textos";
import { BotaoComEspera } from "../Espera/BotaoComEspera";
import { carregaDesafioDoDia } from "../telasAdiadas";
import "./Ajudas.css";

/** The home screen's third button, in the style of the two above it. */
export function BotaoDesafioDoDia(): VNode {
  // Read while rendering, as a hook must be; the task below runs later and uses the value kept
  // here.
  const navegador = usaNavegador();
  return (
    <BotaoComEspera
      class="home__botao home__botao--desafio"
      tarefa={async () => {
        // A false answer ends the tap before anything is loaded.
        if (!(await esperaAsCaixas())) return;
        const { fazODesafioDoDia } = await carregaDesafioDoDia();
        await fazODesafioDoDia(navegador);
      }}
    >
      {t.desafioDoDia}
    </BotaoComEspera>
  );
}
