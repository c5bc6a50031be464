/*
 * Draws the shuffle icon as one stroked path in the current text colour, hidden from screen
 * readers, so the control around it has to carry the name.
 */
import type { VNode } from "preact";

/** Two crossing arrows: the letters change places. */
export function IconeEmbaralhar(): VNode {
  return (
    <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true" focusable="false">
      <path
        d="M3 7h3.5c4.5 0 6.5 10 11 10H21m0 0-3-3m3 3-3 3M3 17h3.5c1.6 0 2.8-1.3 3.8-3m3.4-4c1-1.7 2.2-3 3.8-3H21m0 0-3-3m3 3-3 3"
        fill="none"
        stroke="currentColor"
        stroke-width="2"
        stroke-linecap="round"
        stroke-linejoin="round"
      />
    </svg>
  );
}
