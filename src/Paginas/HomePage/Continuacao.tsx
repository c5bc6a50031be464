import type { VNode } from "preact";
import { AberturaPorLink } from "./AberturaPorLink";
import { BotaoContinuar } from "./BotaoContinuar";

/** The home screen's way back to a board: "Continuar", and a link's puzzle or its word. */
export function Continuacao(): VNode {
  return (
    <>
      <BotaoContinuar />
      <AberturaPorLink />
    </>
  );
}
