import type { VNode } from "preact";
import { useEffect, useState } from "preact/hooks";
import { anima, easeOutBounce } from "../plataforma/animacao";
import { CircularMenuItem, type CircularMenuItemProps } from "./CircularMenuItem";
import { colocacaoDoItem, transformacaoCss } from "./geometria";
import { IconeEnviar } from "./IconeEnviar";
import "./CircularMenu.css";

export interface CircularMenuProps {
  items: readonly CircularMenuItemProps[];
  acaoCentral: () => void;
  /** Accessible name of the central button. */
  rotuloCentral: string;
  raio?: number;
  duracaoMs?: number;
}

const verde = "#4CAF50";

/**
 * Items on a circle around a central button. They spring out of the centre once, when the control
 * is created; rebuilding with new items (same count) moves nothing and replays nothing.
 */
export function CircularMenu({
  items,
  acaoCentral,
  rotuloCentral,
  raio = 100,
  duracaoMs = 500,
}: CircularMenuProps): VNode {
  const [n] = useState(items.length);
  const [progresso, setProgresso] = useState(0);
  useEffect(() => anima(duracaoMs, easeOutBounce, setProgresso), [duracaoMs]);

  return (
    <div class="circular-menu">
      {items.map((item, i) => (
        <div
          // Letters may repeat; the position is the item's identity.
          key={i}
          class="circular-menu__lugar"
          style={{ transform: transformacaoCss(colocacaoDoItem(i, n, progresso, raio)) }}
        >
          <CircularMenuItem {...item} />
        </div>
      ))}
      <div class="circular-menu__lugar" style={{ transform: "translate(-50%, -50%)" }}>
        <CircularMenuItem
          cor={verde}
          mostraIcone
          icone={<IconeEnviar />}
          iconSize={40}
          acao={acaoCentral}
          rotulo={rotuloCentral}
        />
      </div>
    </div>
  );
}
