/*
 * Draws a button with the number of extra words found on one board and keeps it current. The
 * component holds the word list in state; an outcome of type "extra" reads the list again from the
 * bloc, and a tap passes the list as last drawn to a dialog.
 */
import type { VNode } from "preact";
import { useEffect, useState } from "preact/hooks";
import { usaNavegador } from "../../plataforma/navegacao";
import { textosDasAjudas as t } from "../../textos";
import type { BlockResponderPage } from "../ResponderPage/BlocResponderPage";
import { IconeExtras } from "./icones";
import "./Extras.css";

type Extras = Pick<BlockResponderPage, "palavrasExtras" | "ouveDesfechos">;

function ListaDeExtras({ palavras, fecha }: { palavras: readonly string[]; fecha: () => void }) {
  return (
    <div class="extras">
      {palavras.length === 0 ? (
        <p class="extras__nenhuma">{t.nenhumaExtra}</p>
      ) : (
        <ul class="extras__lista">
          {palavras.map((palavra) => (
            <li key={palavra}>{palavra}</li>
          ))}
        </ul>
      )}
      <button type="button" class="botao-dialogo extras__fechar" onClick={fecha}>
        {t.fechar}
      </button>
    </div>
  );
}

/** How many extra words this board has found; a tap lists them in a dialog. */
export function ContadorDeExtras({ bloc }: { bloc: Extras }): VNode {
  const navegador = usaNavegador();
  const [palavras, setPalavras] = useState(bloc.palavrasExtras);
  useEffect(() => {
    // Read again on mount and on a change of bloc: the first state may predate both the listener
    // and the new board.
    setPalavras(bloc.palavrasExtras);
    return bloc.ouveDesfechos((desfecho) => {
      // Preact skips the redraw for the same array reference, so the count moves only when the
      // bloc gives a new array.
      if (desfecho.tipo === "extra") setPalavras(bloc.palavrasExtras);
    });
  }, [bloc]);
  const abre = () =>
    void navegador.mostraDialogo((fecha) => <ListaDeExtras palavras={palavras} fecha={fecha} />, {
      titulo: t.palavrasExtras,
    });
  return (
    <button
      type="button"
      class="contador-de-extras"
      aria-label={t.extrasDaCruzadinha(palavras.length)}
      onClick={abre}
    >
      <IconeExtras />
      <span>{palavras.length}</span>
    </button>
  );
}
