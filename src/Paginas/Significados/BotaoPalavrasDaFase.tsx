import type { VNode } from "preact";
import { usaNavegador } from "../../plataforma/navegacao";
import { textosDosSignificados as t } from "../../textos";
import { carregaDialogoPalavrasDaFase } from "../telasAdiadas";
import type { PalavrasDaFase } from "./DialogoPalavrasDaFase";
import "./BotaoPalavrasDaFase.css";
import { abreDialogoAdiado } from "../abreDialogoAdiado";

/** The level-complete dialog's way to the puzzle's words and their meanings; the list loads on the first tap. */
export function BotaoPalavrasDaFase({ palavras }: { palavras: () => PalavrasDaFase }): VNode {
  const navegador = usaNavegador();
  const abre = () =>
    abreDialogoAdiado(navegador, t.palavrasDaFase, carregaDialogoPalavrasDaFase, (m, fecha) => (
      <m.DialogoPalavrasDaFase palavras={palavras()} fecha={fecha} />
    ));
  return (
    <button type="button" class="significados__abrir" onClick={abre}>
      {t.palavrasDaFase}
    </button>
  );
}
