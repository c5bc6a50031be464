import type { VNode } from "preact";
import { usaNavegador } from "../../plataforma/navegacao";
import { textos } from "../../textos";
import { carregaDialogoSobre } from "../telasAdiadas";

/** The home screen's way to the credits; the dialog loads on the first tap. */
export function BotaoSobre(): VNode {
  const navegador = usaNavegador();
  // A failed load leaves the button as it was: the next tap tries again.
  const abre = () =>
    void carregaDialogoSobre().then(
      ({ DialogoSobre }) =>
        navegador.mostraDialogo((fecha) => <DialogoSobre fecha={fecha} />, {
          titulo: textos.inicio.sobre,
        }),
      () => undefined,
    );
  return (
    <button type="button" class="home__sobre" onClick={abre}>
      {textos.inicio.sobre}
    </button>
  );
}
