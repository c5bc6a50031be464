import type { VNode } from "preact";
import { textosDasAjudas } from "../../textos";
import "./Ajustes.css";

/**
 * The settings dialog: one section per concern, each a component of its own in this folder,
 * listed here in the order the player reads them.
 */
export function DialogoAjustes({ fecha }: { fecha: () => void }): VNode {
  return (
    <div class="ajustes">
      <button type="button" class="botao-dialogo ajustes__fechar" onClick={fecha}>
        {textosDasAjudas.fechar}
      </button>
    </div>
  );
}
