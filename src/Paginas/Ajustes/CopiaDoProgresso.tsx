import type { VNode } from "preact";
import { useEffect, useRef } from "preact/hooks";
import { textosDosAjustes } from "../../textos";

const t = textosDosAjustes.progresso;

/**
 * The code, read-only and selected, so that the platform's copy takes it at once; it wraps, so
 * that the whole of it shows for a player who copies it by hand.
 */
export function CopiaDoProgresso({ codigo }: { codigo: string }): VNode {
  const campo = useRef<HTMLTextAreaElement>(null);
  useEffect(() => {
    campo.current?.focus();
    campo.current?.select();
    // On a short screen the section scrolls: the whole field comes into sight, not its top.
    campo.current?.scrollIntoView({ block: "nearest" });
  }, []);
  return (
    <div class="progresso__campo">
      <label for="progresso-copia">{t.codigo}</label>
      <textarea
        ref={campo}
        id="progresso-copia"
        class="progresso__codigo progresso__codigo--copia"
        readOnly
        rows={2}
        spellcheck={false}
        value={codigo}
      />
    </div>
  );
}
