import type { VNode } from "preact";
import { useEffect, useRef, useState } from "preact/hooks";
import type { Direcao, Palavra } from "../../Funcoes/classPalavra";
import type { PalavraELista } from "../../Funcoes/classPalavraELista";
import { usaInterceptaVoltar, usaNavegador } from "../../plataforma/navegacao";
import { aposProximoQuadro } from "../../plataforma/quadro";
import { textosDoTabuleiro } from "../../textos";
import { HomePage } from "../HomePage/HomePage";
import { AvisoDoTabuleiro } from "./AvisoDoTabuleiro";
import { BlockResponderPage, type ListaNegra } from "./BlocResponderPage";
import { BotaoProxima } from "./BotaoProxima";
import { CirculoLetrasWidget } from "./CirculoLetrasWidget";
import { dialogoPassarFase, showTutorial } from "./Dialogos";
import { GradeCruzadinha } from "./GradeCruzadinha";
import { IconeVoltar } from "./icones";
import { usaPanZoom } from "./usaPanZoom";
import { usaRevelacao } from "./usaRevelacao";
import "./ResponderPage.css";

export interface MostraCruzadinhaPageProps {
  inicios: number[][];
  /** Parallel to the placed words; the board itself reads the words' own direction. */
  direcoes: Direcao[];
  grade: string[][];
  palavrasColocadas: Palavra[];
  palavraELista: PalavraELista;
  nivel: number;
  aleatorio: boolean;
  /** What the board says it is, at its top; by default "Fase N" or "Aleatória". */
  rotulo?: string;
}

export function rotuloDoTabuleiro(nivel: number, aleatorio: boolean): string {
  return aleatorio ? textosDoTabuleiro.aleatoria : textosDoTabuleiro.fase(nivel + 1);
}

/** The board of one puzzle: the grid above, the letter wheel below. It never closes itself. */
export function MostraCruzadinhaPage({
  inicios,
  grade,
  palavrasColocadas,
  palavraELista,
  nivel,
  aleatorio,
  rotulo = rotuloDoTabuleiro(nivel, aleatorio),
}: MostraCruzadinhaPageProps): VNode {
  const navegador = usaNavegador();
  // Once the level-complete dialog is closed, by its button or by back, the board leads on itself.
  const [dialogoFechado, setDialogoFechado] = useState(false);
  const [bloc] = useState(
    () =>
      new BlockResponderPage(
        nivel,
        palavrasColocadas,
        () =>
          void dialogoPassarFase(navegador, nivel, aleatorio).then(() => setDialogoFechado(true)),
        aleatorio,
      ),
  );
  const [listaNegra, setListaNegra] = useState<ListaNegra | undefined>(
    () => bloc.listaNegraStream.valor,
  );
  const conteudo = useRef<HTMLDivElement>(null);
  const festa = useRef<HTMLDivElement>(null);
  const vista = usaPanZoom(conteudo);
  usaRevelacao(bloc, listaNegra, { grade: conteudo, festa }, vista, palavraELista.palavra);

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

  const voltaParaInicio = () => void navegador.push(() => <HomePage />);
  usaInterceptaVoltar(voltaParaInicio);

  const encontradas = new Set(
    palavrasColocadas.flatMap((p, k) =>
      bloc.palavrasRestantes.includes(p.texto.toUpperCase()) ? [] : [k],
    ),
  );

  return (
    <main class="tabuleiro">
      <div class="tabuleiro__area">
        <div class="tabuleiro__caixa">
          <div ref={conteudo} class="tabuleiro__conteudo">
            {listaNegra && (
              <GradeCruzadinha
                grade={grade}
                inicios={inicios}
                palavrasColocadas={palavrasColocadas}
                listaNegra={listaNegra}
                encontradas={encontradas}
              />
            )}
          </div>
        </div>
        <AvisoDoTabuleiro bloc={bloc} />
      </div>
      <button
        type="button"
        class="tabuleiro__voltar"
        aria-label="Voltar ao início"
        onClick={voltaParaInicio}
      >
        <IconeVoltar />
      </button>
      <div class="tabuleiro__canto">
        <button
          type="button"
          class="tabuleiro__ver-tudo"
          onClick={() => vista.current?.alternaVistaInteira()}
        >
          {textosDoTabuleiro.verTudo}
        </button>
        <p class="tabuleiro__rotulo">{rotulo}</p>
      </div>
      <div class="tabuleiro__roda">
        <CirculoLetrasWidget palavra={palavraELista.palavra} bloc={bloc} />
        {dialogoFechado && (
          <BotaoProxima navegador={navegador} nivel={nivel} aleatorio={aleatorio} />
        )}
      </div>
      <div ref={festa} class="tabuleiro__festa" aria-hidden="true" />
    </main>
  );
}
