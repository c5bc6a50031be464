import { render, type VNode } from "preact";
import { textosDaAtualizacao } from "../textos";
import "./AvisoDeAtualizacao.css";

export function AvisoDeAtualizacao(props: { atualiza: () => void }): VNode {
  return (
    <aside class="aviso-atualizacao" aria-label={textosDaAtualizacao.aviso}>
      <p class="aviso-atualizacao__texto" role="status">
        {textosDaAtualizacao.aviso}
      </p>
      <button type="button" class="aviso-atualizacao__botao" onClick={props.atualiza}>
        {textosDaAtualizacao.atualizar}
      </button>
    </aside>
  );
}

/**
 * Shows the notice above every screen, in an element of its own beside the root, so the pages
 * below keep their state. Shown once however many times it is asked for.
 */
export function mostraAvisoDeAtualizacao(
  atualiza: () => void,
  documento: Document = document,
): void {
  if (documento.querySelector(".aviso-atualizacao")) return;
  const lugar = documento.createElement("div");
  documento.body.append(lugar);
  render(<AvisoDeAtualizacao atualiza={atualiza} />, lugar);
}
