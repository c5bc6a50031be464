import type { VNode } from "preact";
import { textosDasAjudas } from "../../textos";
import { creditos } from "../../textosDosCreditos";
import "./Sobre.css";

/** The credits dialog: loaded apart from the home screen, which only shows its button. */
export function DialogoSobre({ fecha }: { fecha: () => void }): VNode {
  return (
    <div class="sobre">
      {/* Only the credits scroll on a short screen; "Fechar" stays in sight below them. */}
      <div class="sobre__corpo">
        {creditos.map(({ titulo, paragrafos, itens }) => (
          <section key={titulo} class="sobre__secao">
            <h3 class="sobre__titulo">{titulo}</h3>
            {paragrafos.map((paragrafo) => (
              <p key={paragrafo}>{paragrafo}</p>
            ))}
            {itens && (
              <ul>
                {itens.map((item) => (
                  <li key={item}>{item}</li>
                ))}
              </ul>
            )}
          </section>
        ))}
      </div>
      <button type="button" class="botao-dialogo sobre__fechar" onClick={fecha}>
        {textosDasAjudas.fechar}
      </button>
    </div>
  );
}
