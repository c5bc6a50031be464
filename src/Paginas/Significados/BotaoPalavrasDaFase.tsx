import type { VNode } from "preact";
import { usaNavegador } from "../../plataforma/navegacao";
import { textosDosSignificados as t } from "../../textos";
import { carregaDialogoPalavrasDaFase } from "../telasAdiadas";
import type { PalavrasDaFase } from "./DialogoPalavrasDaFase";
import "./BotaoPalavrasDaFase.css";

/** The level-complete dialog's way to the puzzle's words and their meanings; the list loads on the first tap. */
export function BotaoPalavrasDaFase({ palavras }: { palavras: () => PalavrasDaFase }): VNode {
  const navegador = usaNavegador();
  // A failed load leaves the button as it was: the next tap tries again.
  const abre = () =>
    void carregaDialogoPalavrasDaFase().then(
      ({ DialogoPalavrasDaFase }) =>
        navegador.mostraDialogo(
          (fecha) => <DialogoPalavrasDaFase palavras={palavras()} fecha={fecha} />,
          { titulo: t.palavrasDaFase },
        ),
      () => undefined,
    );
  return (
    <button type="button" class="significados__abrir" onClick={abre}>
      {t.palavrasDaFase}
    </button>
  );
}
