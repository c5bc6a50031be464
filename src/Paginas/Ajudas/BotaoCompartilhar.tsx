import type { VNode } from "preact";
import { useState } from "preact/hooks";
import { compartilha } from "../../plataforma/compartilha";
import { textosDasAjudas as t } from "../../textos";
import "./Ajudas.css";

/** Shares a text (and a link) with the share sheet, or copies it and says "Copiado". */
export function BotaoCompartilhar({ texto, url }: { texto: string; url?: string }): VNode {
  const [copiado, setCopiado] = useState(false);
  const envia = async () => setCopiado((await compartilha(texto, url)) === "copiado");
  return (
    <div class="compartilhar">
      <button type="button" class="botao-dialogo compartilhar__botao" onClick={() => void envia()}>
        {t.compartilhar}
      </button>
      <span class="compartilhar__aviso" role="status">
        {copiado ? t.copiado : ""}
      </span>
    </div>
  );
}
