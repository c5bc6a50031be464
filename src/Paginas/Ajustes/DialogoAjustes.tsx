import type { VNode } from "preact";
import { textosDasAjudas } from "../../textos";
import { SecaoDaAparencia } from "./SecaoDaAparencia";
import { SecaoDaRoda } from "./SecaoDaRoda";
import { SecaoDoProgresso } from "./SecaoDoProgresso";
import "./Ajustes.css";

/**
 * The settings dialog: one section per concern, each a component of its own in this folder,
 * listed here in the order the player reads them. On a short screen the sections scroll and
 * "Fechar" stays in sight below them.
 */
export function DialogoAjustes({ fecha }: { fecha: () => void }): VNode {
  return (
    <div class="ajustes">
      <div class="ajustes__corpo">
        <SecaoDaAparencia />
        <SecaoDaRoda />
        <SecaoDoProgresso />
      </div>
      <button type="button" class="botao-dialogo ajustes__fechar" onClick={fecha}>
        {textosDasAjudas.fechar}
      </button>
    </div>
  );
}
