import type { VNode } from "preact";
import { textos } from "../../textos";
import "./Espera.css";

/** A small spinning ring, and for assistive technology the word that says why. */
export function IndicadorDeEspera(): VNode {
  return (
    <span class="indicador-de-espera">
      <span class="indicador-de-espera__anel" aria-hidden="true" />
      <span class="visualmente-oculto">{textos.espera.carregando}</span>
    </span>
  );
}
