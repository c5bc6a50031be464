import { Fragment, type VNode } from "preact";
import { textos } from "../textos";

const letras = ["Q", "U", "I", "N", "D", "A"];

/** A letter wheel in small: the game's letters on a circle around the green send button. */
function RodaPequena(): VNode {
  return (
    <svg class="emblema__roda" viewBox="0 0 120 120" aria-hidden="true" focusable="false">
      <circle cx="60" cy="60" r="42" fill="none" class="emblema__aro" stroke-width="2" />
      {letras.map((letra, i) => {
        const angulo = -Math.PI / 2 + (i * 2 * Math.PI) / letras.length;
        const x = 60 + 42 * Math.cos(angulo);
        const y = 60 + 42 * Math.sin(angulo);
        return (
          // No group around each letter: every element counts against the board page's budget.
          <Fragment key={letra}>
            <circle cx={x} cy={y} r="15" class="emblema__letra" />
            <text x={x} y={y} dy="0.35em" text-anchor="middle" class="emblema__texto-da-letra">
              {letra}
            </text>
          </Fragment>
        );
      })}
      <circle cx="60" cy="60" r="17" class="emblema__enviar" />
      <path d="M52 50 71 60 52 70 54.5 62 63 60 54.5 58Z" class="emblema__seta" />
    </svg>
  );
}

/** What the banner slot shows while it has no ad: the game's name and a small letter wheel. */
export function Emblema(): VNode {
  return (
    <div class="emblema">
      <RodaPequena />
      <span class="emblema__nome">{textos.app.titulo}</span>
    </div>
  );
}
