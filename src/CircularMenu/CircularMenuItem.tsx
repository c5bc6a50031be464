import type { ComponentChildren, VNode } from "preact";
import "./CircularMenu.css";

/** One round item of the circular menu: a single letter or an icon, with its tap action. */
export interface CircularMenuItemProps {
  /** Fill and glow; absent takes the theme's primary colour. */
  cor?: string;
  /** The letter's or icon's colour on that fill; absent, the theme's colour on primary. */
  corDoTexto?: string;
  mostraIcone: boolean;
  icone?: ComponentChildren;
  acao: () => void;
  iconSize?: number;
  letra?: string;
  /** Accessible name; a letter item is named by its letter already. */
  rotulo?: string;
  /** For toggling items: whether the item is currently on. */
  pressionado?: boolean;
}

export function CircularMenuItem({
  cor = "var(--md-sys-color-primary)",
  corDoTexto = "var(--md-sys-color-on-primary)",
  mostraIcone,
  icone,
  acao,
  iconSize = 30,
  letra,
  rotulo,
  pressionado,
}: CircularMenuItemProps): VNode {
  return (
    <button
      type="button"
      class="circular-menu-item"
      style={{ backgroundColor: cor, color: corDoTexto, boxShadow: `0 0 10px 0 ${cor}` }}
      aria-label={rotulo}
      aria-pressed={pressionado}
      onClick={acao}
    >
      {mostraIcone ? (
        <span class="circular-menu-item__icone" style={{ width: iconSize, height: iconSize }}>
          {icone}
        </span>
      ) : (
        <span class="circular-menu-item__letra">{letra ?? ""}</span>
      )}
    </button>
  );
}
