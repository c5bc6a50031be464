import type { VNode } from "preact";
import { usaNavegador } from "../../plataforma/navegacao";
import { textosDasAjudas as t } from "../../textos";
import { IndicadorDeEspera } from "../Espera/IndicadorDeEspera";
import { usaEspera } from "../Espera/usaEspera";
import { carregaDesafioDoDia } from "../telasAdiadas";
import "./Ajudas.css";

/** The home screen's third button, in the style of the two above it. */
export function BotaoDesafioDoDia(): VNode {
  const navegador = usaNavegador();
  const espera = usaEspera<"desafio">();
  const esperando = espera.esperando === "desafio";
  return (
    <button
      type="button"
      class="home__botao home__botao--desafio"
      aria-busy={esperando}
      onClick={() =>
        espera.executa("desafio", async () => {
          const { fazODesafioDoDia } = await carregaDesafioDoDia();
          await fazODesafioDoDia(navegador);
        })
      }
    >
      {t.desafioDoDia}
      {esperando && <IndicadorDeEspera />}
    </button>
  );
}
