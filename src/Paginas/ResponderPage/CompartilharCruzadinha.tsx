import type { VNode } from "preact";
import { linkDaSemente } from "../../Funcoes/linkDaSemente";
import { textosDoTabuleiroGuardado as t } from "../../textos";
import { BotaoCompartilhar } from "../Ajudas/BotaoCompartilhar";

/** The random puzzle solved, passed on: a short text and the link to it at this game's address. */
export function CompartilharCruzadinha({ semente }: { semente: number }): VNode {
  return <BotaoCompartilhar texto={t.convite} url={linkDaSemente(location.href, semente)} />;
}
