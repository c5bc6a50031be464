import type { VNode } from "preact";
import { Icone, traco } from "../icone";

/** A key shape pointing left with a cross: erase the last letter. */
export function IconeApagar(): VNode {
  return (
    <Icone>
      <path d="M8 5h12a2 2 0 0 1 2 2v10a2 2 0 0 1-2 2H8l-6-7Z" {...traco} />
      <path d="m11 9 6 6m0-6-6 6" {...traco} />
    </Icone>
  );
}

/** An arrow pointing left. */
export function IconeVoltar(): VNode {
  return (
    <Icone>
      <path d="M20 12H5m6-7-7 7 7 7" {...traco} stroke-width={2.2} />
    </Icone>
  );
}

/** Two crossing arrows: the letters change places. */
export function IconeEmbaralhar(): VNode {
  return (
    <Icone>
      <path
        d="M3 7h3.5c4.5 0 6.5 10 11 10H21m0 0-3-3m3 3-3 3M3 17h3.5c1.6 0 2.8-1.3 3.8-3m3.4-4c1-1.7 2.2-3 3.8-3H21m0 0-3-3m3 3-3 3"
        {...traco}
      />
    </Icone>
  );
}
