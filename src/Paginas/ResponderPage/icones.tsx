import type { VNode } from "preact";

/** A key shape pointing left with a cross: erase the last letter. */
export function IconeApagar(): VNode {
  return (
    <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true" focusable="false">
      <path
        d="M8 5h12a2 2 0 0 1 2 2v10a2 2 0 0 1-2 2H8l-6-7Z"
        fill="none"
        stroke="currentColor"
        stroke-width="2"
        stroke-linejoin="round"
      />
      <path d="m11 9 6 6m0-6-6 6" stroke="currentColor" stroke-width="2" stroke-linecap="round" />
    </svg>
  );
}

/** An arrow pointing left. */
export function IconeVoltar(): VNode {
  return (
    <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true" focusable="false">
      <path
        d="M20 12H5m6-7-7 7 7 7"
        fill="none"
        stroke="currentColor"
        stroke-width="2.2"
        stroke-linecap="round"
        stroke-linejoin="round"
      />
    </svg>
  );
}
