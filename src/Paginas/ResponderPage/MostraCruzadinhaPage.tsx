import type { VNode } from "preact";
import { useEffect, useRef, useState } from "preact/hooks";
import type { Direcao, Palavra } from "../../Funcoes/classPalavra";
import type { PalavraELista } from "../../Funcoes/classPalavraELista";
import { usaInterceptaVoltar, usaNavegador, usaPrimeiroControle } from "../../plataforma/navegacao";
import { aposProximoQuadro } from "../../plataforma/quadro";
import { BlockResponderPage, type ListaNegra } from "./BlocResponderPage";
import { CirculoLetrasWidget } from "./CirculoLetrasWidget";
import { dialogoPassarFase, showTutorial } from "./Dialogos";
import { GradeCruzadinha } from "./GradeCruzadinha";
import { IconeVoltar } from "./icones";
import { usaPanZoom } from "./usaPanZoom";
import "./ResponderPage.css";
import { textos } from "../../textos";

export interface MostraCruzadinhaPageProps {
  inicios: number[][];
  /** Parallel to the placed words; the board itself reads the words' own direction. */
  direcoes: Direcao[];
  grade: string[][];
  palavrasColocadas: Palavra[];
  palavraELista: PalavraELista;
  nivel: number;
  aleatorio: boolean;
  /** Opens a new home screen above the board. */
  voltaParaInicio: () => void;
  /** Makes the next puzzle and pushes its board above this one. */
  proxima: () => Promise<void>;
}

/** The board of one puzzle: the grid above, the letter wheel below. It never closes itself. */
export function MostraCruzadinhaPage({
  inicios,
  grade,
  palavrasColocadas,
  palavraELista,
  nivel,
  aleatorio,
  voltaParaInicio,
  proxima,
}: MostraCruzadinhaPageProps): VNode {
  const navegador = usaNavegador();
  const [bloc] = useState(
    () =>
      new BlockResponderPage(
        nivel,
        palavrasColocadas,
        () => void dialogoPassarFase(navegador, proxima),
        aleatorio,
      ),
  );
  const [listaNegra, setListaNegra] = useState<ListaNegra | undefined>(
    () => bloc.listaNegraStream.valor,
  );
  const conteudo = useRef<HTMLDivElement>(null);
  usaPanZoom(conteudo);

  useEffect(() => {
    const deixaDeOuvir = bloc.listaNegraStream.ouve(setListaNegra);
    return () => {
      deixaDeOuvir();
      bloc.dispose();
    };
  }, [bloc]);

  useEffect(() => {
    if (nivel === 0 && !aleatorio) aposProximoQuadro(() => void showTutorial(navegador));
  }, []);

  usaInterceptaVoltar(voltaParaInicio);
  // Focus lands on the first wheel letter.
  usaPrimeiroControle(".circular-menu button");

  return (
    <div class="tabuleiro">
      <div class="tabuleiro__area">
        <div class="tabuleiro__caixa">
          <div ref={conteudo} class="tabuleiro__conteudo">
            {listaNegra && (
              <GradeCruzadinha
                grade={grade}
                inicios={inicios}
                palavrasColocadas={palavrasColocadas}
                listaNegra={listaNegra}
              />
            )}
          </div>
        </div>
      </div>
      <button
        type="button"
        class="tabuleiro__voltar"
        aria-label={textos.tabuleiro.voltarAoInicio}
        onClick={voltaParaInicio}
      >
        <IconeVoltar />
      </button>
      <div class="tabuleiro__roda">
        <CirculoLetrasWidget palavra={palavraELista.palavra} bloc={bloc} />
      </div>
    </div>
  );
}
