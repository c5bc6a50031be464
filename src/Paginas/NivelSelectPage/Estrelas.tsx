import type { VNode } from "preact";
import { textos } from "../../textos";
import { type TipoDeEstrela, tiposDasEstrelas } from "./estrelas";

// The ten corners of a five-pointed star in a 24 × 24 box, from the top point clockwise.
const cantos = Array.from({ length: 10 }, (_, i) => {
  const raio = i % 2 === 0 ? 11 : 4.6;
  const angulo = -Math.PI / 2 + (i * Math.PI) / 5;
  return `${(12 + raio * Math.cos(angulo)).toFixed(2)},${(12.6 + raio * Math.sin(angulo)).toFixed(2)}`;
});
const estrela = cantos.join(" ");
// Corners 5 (bottom, on the axis) to 0 (top) close the left half.
const metadeEsquerda = [...cantos.slice(5), cantos[0]].join(" ");

const preto = "#000";
const cinza = "#C4C4C4";
// The grey star's own fill is pale on the card (1.7:1): its edge keeps its shape readable (4.6:1).
const bordaDoCinza = "#757575";

function Estrela({ tipo }: { tipo: TipoDeEstrela }): VNode {
  return (
    <svg viewBox="0 0 24 24" width="32" height="32" aria-hidden="true" focusable="false">
      {tipo === "meia" ? (
        <>
          <polygon points={estrela} fill="none" stroke={preto} stroke-width="1.4" />
          <polygon points={metadeEsquerda} fill={preto} />
        </>
      ) : (
        <polygon
          points={estrela}
          fill={tipo === "cheia" ? preto : cinza}
          stroke={tipo === "cheia" ? "none" : bordaDoCinza}
          stroke-width="1"
        />
      )}
    </svg>
  );
}

/** Five stars of size 32, 2 apart, showing a difficulty from 0 to 5 in half steps; display only. */
export function Estrelas({ dificuldade }: { dificuldade: number }): VNode {
  return (
    <span class="estrelas" role="img" aria-label={textos.niveis.rotuloDaDificuldade(dificuldade)}>
      {tiposDasEstrelas(dificuldade).map((tipo, k) => (
        // Five fixed slots.
        <Estrela key={k} tipo={tipo} />
      ))}
    </span>
  );
}
