import type { ComponentChildren, VNode } from "preact";
import { useRef, useState } from "preact/hooks";
import { CircularMenu } from "../../CircularMenu/CircularMenu";
import type { CircularMenuItemProps } from "../../CircularMenu/CircularMenuItem";
import {
  apagaEDesativaEscrita,
  type EstadoCirculoLetras,
  enviaResposta,
  estadoInicial,
  tocaLetra,
} from "./estadoCirculoLetras";
import { IconeApagar } from "./icones";
import "./ResponderPage.css";
import { textos } from "../../textos";

const corSelecionada = "#673AB7";
const corNaoSelecionada = "var(--md-sys-color-primary)";

export interface CirculoLetrasWidgetProps {
  palavra: string;
  /** Only the send is the wheel's business; what the answer came to is shown by the board. */
  bloc: { enviaRespostaFunction(resposta: string): Promise<unknown> };
  /** Shown in the wheel area's lower end corner (the board's hint button). */
  cantoFinal?: ComponentChildren;
}

/** The wheel of the base word's letters, the current word above it and the send button in its middle. */
export function CirculoLetrasWidget({
  palavra,
  bloc,
  cantoFinal,
}: CirculoLetrasWidgetProps): VNode {
  const [estado, setEstado] = useState(() => estadoInicial(palavra));
  // Taps may come faster than redraws: every action reads the newest state, not the rendered one.
  const atual = useRef(estado);
  const aplica = (novo: EstadoCirculoLetras) => {
    atual.current = novo;
    setEstado(novo);
  };

  const envia = () => {
    const { resposta, estado: limpo } = enviaResposta(atual.current);
    aplica(limpo);
    void bloc.enviaRespostaFunction(resposta);
  };

  const retornaBotoes = (): CircularMenuItemProps[] =>
    estado.selecionadas.map((selecionada, i) => ({
      letra: palavra[i].toUpperCase(),
      cor: selecionada ? corSelecionada : corNaoSelecionada,
      mostraIcone: false,
      pressionado: selecionada,
      acao: () => aplica(tocaLetra(palavra, atual.current, i)),
    }));

  return (
    <section class="circulo-letras" aria-label={textos.roda.nome}>
      <div class="circulo-letras__linha">
        <div class="circulo-letras__palavra" role="status" aria-label={textos.roda.palavraFormada}>
          {estado.letrasDigitadas.map((letra, i) => (
            // Plain letter boxes: reusing them by position is harmless.
            <span key={i} class="circulo-letras__caixa">
              {letra.toUpperCase()}
            </span>
          ))}
        </div>
        <button
          type="button"
          class="circulo-letras__apagar"
          aria-label={textos.roda.apagar}
          onClick={() => aplica(apagaEDesativaEscrita(palavra, atual.current))}
        >
          <IconeApagar />
        </button>
      </div>
      <div class="circulo-letras__divisor" />
      <div class="circulo-letras__roda">
        <CircularMenu
          items={retornaBotoes()}
          acaoCentral={envia}
          rotuloCentral={textos.roda.enviar}
          raio={100}
        />
        {cantoFinal && <div class="circulo-letras__canto-final">{cantoFinal}</div>}
      </div>
    </section>
  );
}
