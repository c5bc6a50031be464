import type { VNode } from "preact";
import { textosDasAjudas as t } from "../../textos";
import "./Extras.css";

/** The level-complete dialog's line of the hints the puzzle earned; nothing when none. */
export function DicasGanhas({ n }: { n: number }): VNode | null {
  return n > 0 ? <p class="dicas-ganhas">{t.dicasGanhasNaCruzadinha(n)}</p> : null;
}
