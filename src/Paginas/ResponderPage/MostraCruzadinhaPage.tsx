import type { VNode } from "preact";
import { useEffect, useRef, useState } from "preact/hooks";
import type { Direcao, Palavra } from "../../Funcoes/classPalavra";
import type { PalavraELista } from "../../Funcoes/classPalavraELista";
import { jogador } from "../../Funcoes/Jogador/Jogador";
import { usaInterceptaVoltar, usaNavegador, usaPrimeiroControle } from "../../plataforma/navegacao";
import { aposProximoQuadro } from "../../plataforma/quadro";
import { textos, textosDasAjudas } from "../../textos";
import { BotaoDica } from "../Ajudas/BotaoDica";
import { BotaoSom } from "../Ajudas/BotaoSom";
import { dialogoDesafioResolvido } from "../Ajudas/DesafioResolvido";
import { BlocAjudas } from "./BlocAjudas";
import { BlockResponderPage, type ListaNegra } from "./BlocResponderPage";
import { CirculoLetrasWidget } from "./CirculoLetrasWidget";
import { dialogoPassarFase, showTutorial } from "./Dialogos";
import type { DesafioDoDia } from "./fazODesafioDoDia";
import { GradeCruzadinha } from "./GradeCruzadinha";
import { IconeVoltar } from "./icones";
import { usaPanZoom } from "./usaPanZoom";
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
  /** Set on the daily puzzle's board. */
  desafio?: DesafioDoDia;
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
  desafio,
  voltaParaInicio,
  proxima,
}: MostraCruzadinhaPageProps): VNode {
  const navegador = usaNavegador();
  const [bloc] = useState(
    () =>
      new BlockResponderPage(
        nivel,
        palavrasColocadas,
        () =>
          void (desafio
            ? dialogoDesafioResolvido(navegador, desafio, ajudas.dicasUsadas, proxima)
            : dialogoPassarFase(navegador, proxima)),
        aleatorio,
        undefined,
        palavraELista.lista,
      ),
  );
  const [ajudas] = useState(
    () =>
      new BlocAjudas(bloc, jogador, undefined, desafio?.dia !== jogador.dados.ultimoDiaResolvido),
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
      ajudas.dispose();
      bloc.dispose();
    };
  }, [bloc, ajudas]);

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
      {desafio && <p class="tabuleiro-desafio">{textosDasAjudas.desafioDoDia}</p>}
      <BotaoSom />
      <div class="tabuleiro__roda">
        <CirculoLetrasWidget
          palavra={palavraELista.palavra}
          bloc={bloc}
          cantoFinal={<BotaoDica ajudas={ajudas} />}
        />
      </div>
    </div>
  );
}
