import type { VNode } from "preact";
import { usaNavegador } from "../../plataforma/navegacao";
import { textos } from "../../textos";
import { abreDialogoAdiado } from "../abreDialogoAdiado";
import { carregaDialogoSobre } from "../telasAdiadas";

/** The home screen's way to the credits; the dialog loads on the first tap. */
export function BotaoSobre(): VNode {
  const navegador = usaNavegador();
  const abre = () =>
    abreDialogoAdiado(navegador, textos.inicio.sobre, carregaDialogoSobre, (m, fecha) => (
      <m.DialogoSobre fecha={fecha} />
    ));
  return (
    <button type="button" class="home__sobre" onClick={abre}>
      {textos.inicio.sobre}
    </button>
  );
}
