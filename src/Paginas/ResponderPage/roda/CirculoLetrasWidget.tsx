import type { ComponentChildren, VNode } from "preact";
import { useRef, useState } from "preact/hooks";
import { CircularMenu, type GeometriaDoMenu } from "../../../CircularMenu/CircularMenu";
import type { CircularMenuItemProps } from "../../../CircularMenu/CircularMenuItem";
import { textos, textosDaRoda, textosDosRecados } from "../../../textos";
import { IconeApagar, IconeEmbaralhar } from "../icones";
import type { Recados } from "../recados";
import { embaralhaRoda } from "./embaralhaRoda";
import {
  apagaEDesativaEscrita,
  type EstadoCirculoLetras,
  enviaResposta,
  estadoInicial,
  tocaLetra,
} from "./estadoCirculoLetras";
import { lugaresAoAbrir } from "./lugaresAoAbrir";
import { usaTecladoDaRoda } from "./usaTecladoDaRoda";
import { usaTracoNaRoda } from "./usaTracoNaRoda";
import "../../botaoRedondo.css";
import "../ResponderPage.css";
import "./CirculoLetrasWidget.css";

const corSelecionada = "var(--cor-letra-marcada)";
const corNaoSelecionada = "var(--md-sys-color-primary)";
const textoSelecionado = "var(--cor-sobre-letra-marcada)";
const textoNaoSelecionado = "var(--md-sys-color-on-primary)";

export interface CirculoLetrasWidgetProps {
  palavra: string;
  /** Only the send is the wheel's business; what the answer came to is shown by the board. */
  bloc: { enviaRespostaFunction(resposta: string): Promise<unknown> };
  /** Shown in the wheel area's lower end corner (the board's hint button). */
  cantoFinal?: ComponentChildren;
  /** Where the wheel says what a shuffle or a key did. */
  recados?: Pick<Recados, "diz">;
  /** The letters start shuffled, never spelling the base word; absent, in its order. */
  abreEmbaralhada?: boolean;
}

/** The wheel of the base word's letters, the current word above it and the send button in its middle. */
export function CirculoLetrasWidget({
  palavra,
  bloc,
  cantoFinal,
  recados,
  abreEmbaralhada = false,
}: CirculoLetrasWidgetProps): VNode {
  const [estado, setEstado] = useState(() => estadoInicial(palavra));
  // Taps may come faster than redraws: every action reads the newest state, not the rendered one.
  const atual = useRef(estado);
  const aplica = (novo: EstadoCirculoLetras) => {
    atual.current = novo;
    setEstado(novo);
  };
  const [lugares, setLugares] = useState<readonly number[]>(() =>
    abreEmbaralhada ? lugaresAoAbrir(palavra) : Array.from({ length: palavra.length }, (_, i) => i),
  );
  const lugaresAtuais = useRef(lugares);

  const enviaPalavra = (resposta: string) => void bloc.enviaRespostaFunction(resposta);
  const envia = () => {
    const { resposta, estado: limpo } = enviaResposta(atual.current);
    aplica(limpo);
    enviaPalavra(resposta);
  };
  const toca = (i: number) => aplica(tocaLetra(palavra, atual.current, i));
  const apaga = () => aplica(apagaEDesativaEscrita(palavra, atual.current));
  const embaralha = () => {
    const novos = embaralhaRoda(palavra, lugaresAtuais.current);
    lugaresAtuais.current = novos;
    setLugares(novos);
    recados?.diz(textosDosRecados.letrasEmbaralhadas);
  };

  const raiz = useRef<HTMLElement>(null);
  const area = useRef<HTMLDivElement>(null);
  const linha = useRef<SVGPolylineElement>(null);
  const geometria = useRef<GeometriaDoMenu | undefined>(undefined);
  usaTracoNaRoda({ area, linha, geometria, palavra, atual, aplica, toca, enviaPalavra });
  // Enter with no letters formed is no answer at all: nothing is sent and nothing is said.
  const enviaSeHouver = () => {
    if (atual.current.letrasDigitadas.length > 0) envia();
  };
  usaTecladoDaRoda({
    raiz,
    palavra,
    atual,
    lugares: lugaresAtuais,
    tocaLetra: toca,
    apaga,
    envia: enviaSeHouver,
    semLetra: (letra, naRoda) =>
      recados?.diz(
        naRoda ? textosDosRecados.semMaisALetra(letra) : textosDosRecados.semALetra(letra),
        true,
      ),
  });

  const retornaBotoes = (): CircularMenuItemProps[] =>
    estado.selecionadas.map((selecionada, i) => ({
      letra: palavra[i].toUpperCase(),
      cor: selecionada ? corSelecionada : corNaoSelecionada,
      corDoTexto: selecionada ? textoSelecionado : textoNaoSelecionado,
      mostraIcone: false,
      pressionado: selecionada,
      acao: () => toca(i),
    }));

  return (
    <section ref={raiz} class="circulo-letras" aria-label={textos.roda.nome}>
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
          onClick={apaga}
        >
          <IconeApagar />
        </button>
      </div>
      <div class="circulo-letras__divisor" />
      <div ref={area} class="circulo-letras__roda">
        <CircularMenu
          items={retornaBotoes()}
          acaoCentral={envia}
          rotuloCentral={textos.roda.enviar}
          raio={100}
          lugares={lugares}
          geometria={geometria}
        />
        <svg class="circulo-letras__traco" aria-hidden="true" focusable="false">
          <polyline ref={linha} points="" />
        </svg>
        <button
          type="button"
          class="botao-redondo circulo-letras__embaralhar"
          aria-label={textosDaRoda.embaralhar}
          onClick={embaralha}
        >
          <IconeEmbaralhar />
        </button>
        {cantoFinal && <div class="circulo-letras__canto-final">{cantoFinal}</div>}
      </div>
    </section>
  );
}
