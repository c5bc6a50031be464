import type { VNode } from "preact";
import { textos } from "../../textos";

// A dark green: 5.1:1 on the white card, and under the white check.
const verdeEscuro = "#2E7D32";

/** Top-right mark of a level card: a filled circle with a check when passed, a ring otherwise. */
export function MarcaDePassagem({ passou }: { passou: boolean }): VNode {
  return (
    <svg
      class="marca-de-passagem"
      viewBox="0 0 24 24"
      width="24"
      height="24"
      role="img"
      aria-label={passou ? textos.niveis.concluida : textos.niveis.naoConcluida}
    >
      {passou ? (
        <>
          <circle cx="12" cy="12" r="10" fill={verdeEscuro} />
          <path
            d="m7 12.5 3.2 3.2L17 9"
            fill="none"
            stroke="#fff"
            stroke-width="2.2"
            stroke-linecap="round"
            stroke-linejoin="round"
          />
        </>
      ) : (
        <circle cx="12" cy="12" r="9" fill="none" stroke="#757575" stroke-width="2" />
      )}
    </svg>
  );
}
