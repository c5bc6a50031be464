import type { VNode } from "preact";

export interface ChaveDoAjusteProps {
  rotulo: string;
  descricao: string;
  ligada: boolean;
  muda: (ligada: boolean) => void;
}

/** An on/off setting: a switch named by its label, described by the line under it. */
export function ChaveDoAjuste({ rotulo, descricao, ligada, muda }: ChaveDoAjusteProps): VNode {
  return (
    <label class="ajustes__chave">
      <span class="ajustes__textos">
        <span class="ajustes__rotulo">{rotulo}</span>
        <span class="ajustes__descricao">{descricao}</span>
      </span>
      <input
        type="checkbox"
        role="switch"
        class="ajustes__interruptor"
        checked={ligada}
        aria-checked={ligada}
        onChange={(e) => muda(e.currentTarget.checked)}
      />
    </label>
  );
}
