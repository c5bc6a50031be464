import type { VNode } from "preact";

/** A paper plane pointing right, drawn in the current colour. */
export function IconeEnviar(): VNode {
  return (
    <svg viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path d="M3 3.5 22 12 3 20.5 5.2 13.3 14 12 5.2 10.7Z" fill="currentColor" />
    </svg>
  );
}
