import { Component, type VNode } from "preact";
import type { NivelClass } from "../../Funcoes/NivelClass";
import { textos } from "../../textos";
import { IndicadorDeEspera } from "../Espera/IndicadorDeEspera";
import { Estrelas } from "./Estrelas";
import { MarcaDePassagem } from "./MarcaDePassagem";

interface CartaoNivelProps {
  nivel: NivelClass;
  passou: boolean;
  /** True while the tapped level's puzzle is being made. */
  esperando: boolean;
  aoTocar: (nivel: NivelClass) => void;
}

/**
 * One level's card: number, base word, stars and passed mark; a tap starts the level. Five
 * elements: the labels and pictures are drawn by the elements they stand in.
 */
function Cartao({ nivel, passou, esperando, aoTocar }: CartaoNivelProps): VNode {
  return (
    <button type="button" class="cartao-nivel" aria-busy={esperando} onClick={() => aoTocar(nivel)}>
      <span class="cartao-nivel__titulo">{textos.niveis.fase(nivel.indice + 1)}</span>
      <MarcaDePassagem passou={passou} />
      <span class="cartao-nivel__palavra" data-rotulo={textos.niveis.palavra}>
        {nivel.palavraBase}
      </span>
      <Estrelas dificuldade={nivel.dificuldade} />
      {esperando && (
        <span class="cartao-nivel__espera">
          <IndicadorDeEspera />
        </span>
      )}
    </button>
  );
}

/**
 * A card that redraws only when one of its props changes: a tap changes the tapped card's wait,
 * and the other forty-nine are left as they are.
 */
export class CartaoNivel extends Component<CartaoNivelProps> {
  override shouldComponentUpdate(novas: CartaoNivelProps): boolean {
    const atuais = this.props;
    return (
      novas.nivel !== atuais.nivel ||
      novas.passou !== atuais.passou ||
      novas.esperando !== atuais.esperando ||
      novas.aoTocar !== atuais.aoTocar
    );
  }

  override render(): VNode {
    return <Cartao {...this.props} />;
  }
}
