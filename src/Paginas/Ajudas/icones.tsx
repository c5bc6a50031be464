import type { VNode } from "preact";
import { Icone, traco } from "../icone";

/** A light bulb. */
export function IconeDica(): VNode {
  return (
    <Icone>
      <path
        d="M9 18h6m-5 3h4M12 3a6 6 0 0 0-3.5 10.9c.6.5 1 1.2 1 2.1h5c0-.9.4-1.6 1-2.1A6 6 0 0 0 12 3Z"
        {...traco}
      />
    </Icone>
  );
}

/** A speaker with waves when on, crossed out when off. */
export function IconeSom({ ligado }: { ligado: boolean }): VNode {
  return (
    <Icone>
      <path d="M4 9h4l5-4v14l-5-4H4Z" {...traco} />
      {ligado ? (
        <path d="M16.5 8.5a5 5 0 0 1 0 7M19 6a8.5 8.5 0 0 1 0 12" {...traco} />
      ) : (
        <path d="m17 9 5 6m0-6-5 6" {...traco} />
      )}
    </Icone>
  );
}

/** Three bars of a chart. */
export function IconeEstatisticas(): VNode {
  return (
    <Icone>
      <path d="M5 20V12m7 8V5m7 15v-6M3 20h18" {...traco} />
    </Icone>
  );
}

/** A star: the extra words. */
export function IconeExtras(): VNode {
  return (
    <Icone>
      <path
        d="m12 3 2.7 5.6 6.1.8-4.5 4.2 1.1 6.1L12 16.8l-5.4 2.9 1.1-6.1-4.5-4.2 6.1-.8Z"
        {...traco}
      />
    </Icone>
  );
}
