import type { VNode } from "preact";
import { usaNavegador } from "../../plataforma/navegacao";
import { textosDasAjudas as t } from "../../textos";
import { fazODesafioDoDia } from "../ResponderPage/fazODesafioDoDia";
import "./Ajudas.css";

/** The home screen's third button, in the style of the two above it. */
export function BotaoDesafioDoDia(): VNode {
  const navegador = usaNavegador();
  return (
    <button
      type="button"
      class="home__botao home__botao--desafio"
      onClick={() => void fazODesafioDoDia(navegador)}
    >
      {t.desafioDoDia}
    </button>
  );
}
