import type { VNode } from "preact";

/** The stroke every line icon of the screens is drawn with. */
export const traco = {
  fill: "none",
  stroke: "currentColor",
  "stroke-width": 2,
  "stroke-linecap": "round",
  "stroke-linejoin": "round",
} as const;

/** A 24-unit icon beside a control's name, so hidden from assistive technology. */
export function Icone({ children }: { children: VNode | VNode[] }): VNode {
  return (
    <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true" focusable="false">
      {children}
    </svg>
  );
}
