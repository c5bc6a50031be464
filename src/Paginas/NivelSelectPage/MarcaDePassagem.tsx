import type { VNode } from "preact";
import { textos } from "../../textos";

/**
 * Top-right mark of a level card: a filled circle with a check when passed, a ring otherwise,
 * drawn as the element's background (see the list's styles).
 */
export function MarcaDePassagem({ passou }: { passou: boolean }): VNode {
  return (
    <span
      class={passou ? "marca-de-passagem marca-de-passagem--passou" : "marca-de-passagem"}
      role="img"
      aria-label={passou ? textos.niveis.concluida : textos.niveis.naoConcluida}
    />
  );
}
