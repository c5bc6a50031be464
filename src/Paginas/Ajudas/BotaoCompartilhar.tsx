import type { VNode } from "preact";
import { useEffect, useRef, useState } from "preact/hooks";
import {
  compartilha,
  type ResultadoDoCompartilhamento,
  textoComLink,
} from "../../plataforma/compartilha";
import { textosDasAjudas as t } from "../../textos";
import "./Ajudas.css";

/** The text to copy by hand, selected and focused so that the platform's copy takes it at once. */
function TextoParaCopiar({ texto }: { texto: string }): VNode {
  const campo = useRef<HTMLTextAreaElement>(null);
  useEffect(() => {
    campo.current?.focus();
    campo.current?.select();
  }, []);
  return (
    <textarea
      ref={campo}
      class="compartilhar__texto"
      readOnly
      rows={3}
      aria-label={t.copieOTexto}
      value={texto}
    />
  );
}

/**
 * Shares a text (and a link) with the share sheet, or copies it and says "Copiado"; where neither
 * works, shows it to copy by hand.
 */
export function BotaoCompartilhar({ texto, url }: { texto: string; url?: string }): VNode {
  const [resultado, setResultado] = useState<ResultadoDoCompartilhamento>();
  const envia = async () => setResultado(await compartilha(texto, url));
  return (
    <div class="compartilhar">
      <button type="button" class="botao-dialogo compartilhar__botao" onClick={() => void envia()}>
        {t.compartilhar}
      </button>
      <span class="compartilhar__aviso" role="status">
        {resultado === "copiado" ? t.copiado : resultado === "manual" ? t.copieOTexto : ""}
      </span>
      {resultado === "manual" && <TextoParaCopiar texto={textoComLink(texto, url)} />}
    </div>
  );
}
