import type { VNode } from "preact";
import { Icone, traco } from "../icone";

/** A gear: its hub and teeth in one path, one element fewer on every page under the board. */
export function IconeAjustes(): VNode {
  return (
    <Icone>
      <path
        d="M15 12A3 3 0 1 1 9 12A3 3 0 1 1 15 12ZM19.0 10.4L21.7 10.7L21.7 13.3L19.0 13.6L18.1 15.9L19.8 18.0L18.0 19.8L15.9 18.1L13.6 19.0L13.3 21.7L10.7 21.7L10.4 19.0L8.1 18.1L6.0 19.8L4.2 18.0L5.9 15.9L5.0 13.6L2.3 13.3L2.3 10.7L5.0 10.4L5.9 8.1L4.2 6.0L6.0 4.2L8.1 5.9L10.4 5.0L10.7 2.3L13.3 2.3L13.6 5.0L15.9 5.9L18.0 4.2L19.8 6.0L18.1 8.1Z"
        {...traco}
      />
    </Icone>
  );
}
