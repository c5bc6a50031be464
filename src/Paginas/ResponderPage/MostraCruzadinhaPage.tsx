/*
 * Runs the board of one puzzle for as long as it is mounted. The first render creates `bloc`,
 * which holds the answers, and `ajudas`, which holds the hints; a kept game is put back into both
 * before anything is drawn. The wheel, the hint button and the notices are then handed these same
 * objects, and the hidden cells that `bloc` streams come back as state and redraw the grid.
 * Solving the puzzle calls the function given to `bloc`, which opens a dialog, and closing that
 * dialog brings up the button to the next puzzle.
 */
import type { VNode } from "preact";
import { useEffect, useRef, useState } from "preact/hooks";
import type { Direcao, Palavra } from "../../Funcoes/classPalavra";
import type { PalavraELista } from "../../Funcoes/classPalavraELista";
import type { DesafioDoDia } from "../../Funcoes/desafioDoDia";
import { jogador } from "../../Funcoes/Jogador/Jogador";
import { preparaPalavrasAceitas } from "../../plataforma/aceitas";
import { ajustesAtuais } from "../../plataforma/acompanhaAjustes";
import { usaInterceptaVoltar, usaNavegador, usaPrimeiroControle } from "../../plataforma/navegacao";
import { aposProximoQuadro } from "../../plataforma/quadro";
import { textos, textosDasAjudas, textosDoTabuleiro } from "../../textos";
import { BotaoDica } from "../Ajudas/BotaoDica";
import { BotaoSom } from "../Ajudas/BotaoSom";
import { ContadorDeExtras } from "../Ajudas/ContadorDeExtras";
import { dialogoDesafioResolvido } from "../Ajudas/DesafioResolvido";
import { DicasGanhas } from "../Ajudas/DicasGanhas";
import { BotaoPalavrasDaFase } from "../Significados/BotaoPalavrasDaFase";
import { AvisoDoTabuleiro } from "./AvisoDoTabuleiro";
import { BlocAjudas, opcoesDoTabuleiro } from "./BlocAjudas";
import { BlockResponderPage, type ListaNegra } from "./BlocResponderPage";
import { BotaoProxima } from "./BotaoProxima";
import { CompartilharCruzadinha } from "./CompartilharCruzadinha";
import { dialogoPassarFase, showTutorial } from "./Dialogos";
import { GradeCruzadinha } from "./grade/GradeCruzadinha";
import { usaPanZoom } from "./grade/usaPanZoom";
import { usaRevelacao } from "./grade/usaRevelacao";
import { acompanhaTabuleiro, type GuardaDoTabuleiro, retomaTabuleiro } from "./guardaDoTabuleiro";
import { IconeVoltar } from "./icones";
import { Recados } from "./recados";
import { CirculoLetrasWidget } from "./roda/CirculoLetrasWidget";
import "../botaoRedondo.css";
import "./ResponderPage.css";
import "./tabuleiroDeitado.css";

/**
 * The puzzle's props go into state on the first render only, so another puzzle needs a new mount,
 * not new props.
 */
export interface MostraCruzadinhaPageProps {
  /**
   * Start cell [x, y] of each word, in the order of `palavrasColocadas`: a clue finds its word by
   * the index found here.
   */
  inicios: number[][];
  /** Parallel to the placed words; the board itself reads the words' own direction. */
  direcoes: Direcao[];
  /**
   * Read as `grade[x][y]`, column first; a box outside the words holds `VAZIO`.
   */
  grade: string[][];
  palavrasColocadas: Palavra[];
  palavraELista: PalavraELista;
  /**
   * Counted from zero: level 0 is labelled as phase 1.
   */
  nivel: number;
  /**
   * True for the daily puzzle as well, which comes with `nivel` 0.
   */
  aleatorio: boolean;
  /** Set on the daily puzzle's board. */
  desafio?: DesafioDoDia;
  /** The seed a random puzzle was made from: its dialog shares the link to it. */
  semente?: number;
  /** Where the board is kept while unsolved, and the progress it starts from. */
  guarda?: GuardaDoTabuleiro;
  /** Opens a new home screen above the board. */
  voltaParaInicio: () => void;
  /** Makes the next puzzle and pushes its board above this one. */
  proxima: () => Promise<void>;
  /** What the board says it is, at its top; by default "Fase N", "Aleatória" or "Desafio do Dia". */
  rotulo?: string;
}

/**
 * A random board ignores `nivel`; a level's adds one to it, so `nivel` 4 reads as phase 5.
 */
function rotuloDoTabuleiro(nivel: number, aleatorio: boolean): string {
  return aleatorio ? textosDoTabuleiro.aleatoria : textos.niveis.fase(nivel + 1);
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
  semente,
  guarda,
  voltaParaInicio,
  proxima,
  rotulo = desafio ? textosDasAjudas.desafioDoDia : rotuloDoTabuleiro(nivel, aleatorio),
}: MostraCruzadinhaPageProps): VNode {
  const navegador = usaNavegador();
  // The words are passed as a function because `bloc` is declared further down: reading it here
  // would throw, while a later call gets the extra words found by then.
  const palavrasDaFase = (
    <BotaoPalavrasDaFase
      palavras={() => ({
        colocadas: palavrasColocadas.map((p) => p.texto),
        extras: bloc.palavrasExtras,
      })}
    />
  );
  // Once the level-complete dialog is closed, by its button or by back, the board leads on itself.
  const [dialogoFechado, setDialogoFechado] = useState(false);
  // The initialiser keeps one instance for the whole mount. The function passed in keeps the first
  // render's props and reads `ajudas`, declared below, so it must not be called before that
  // constant is assigned. When `guardada` is true, the dialog gets no function to register the
  // passing of the level.
  const [bloc] = useState(
    () =>
      new BlockResponderPage(
        nivel,
        palavrasColocadas,
        (guardada) =>
          void (
            desafio
              ? dialogoDesafioResolvido(navegador, desafio, ajudas, proxima, palavrasDaFase)
              : dialogoPassarFase(
                  navegador,
                  proxima,
                  <DicasGanhas n={ajudas.dicasGanhas} />,
                  <>
                    {semente === undefined ? undefined : (
                      <CompartilharCruzadinha semente={semente} />
                    )}
                    {palavrasDaFase}
                  </>,
                  guardada ? undefined : () => bloc.registraPassagem(),
                )
          ).then(() => setDialogoFechado(true)),
        aleatorio,
        undefined,
        palavraELista.lista,
      ),
  );
  // Built after `bloc`, which it takes.
  const [ajudas] = useState(() => {
    const criadas = new BlocAjudas(
      bloc,
      jogador,
      undefined,
      opcoesDoTabuleiro({ nivel, aleatorio, dia: desafio?.dia, agora: desafio?.agora }, jogador),
    );
    // Restoring here, during the first render, comes before the hidden cells are read just below,
    // so the first grid drawn already shows the kept finds. It also comes before the effect that
    // starts keeping the board.
    if (guarda?.progresso) retomaTabuleiro(bloc, criadas, guarda.progresso);
    return criadas;
  });
  // One channel shared by the wheel and the hint button with the notice over the grid.
  const [recados] = useState(() => new Recados());
  // Starts from the stream's current value, so the grid need not wait for the first change; while
  // it is undefined no grid is drawn.
  const [listaNegra, setListaNegra] = useState<ListaNegra | undefined>(
    () => bloc.listaNegraStream.valor,
  );
  const conteudo = useRef<HTMLDivElement>(null);
  const festa = useRef<HTMLDivElement>(null);
  const voltar = useRef<HTMLButtonElement>(null);
  const canto = useRef<HTMLDivElement>(null);
  // A crossing cell appears once for each of its words: words of 4 and 3 letters that cross give 7
  // entries for 6 cells. State keeps the same array from one render to the next.
  const [celulas] = useState(() => palavrasColocadas.flatMap((p) => p.posicoes));
  // Only mirrors the zoomer's state for the button's `aria-pressed`; the button itself asks the
  // zoomer to toggle.
  const [vistaInteira, setVistaInteira] = useState(false);
  const vista = usaPanZoom(conteudo, {
    sobre: [voltar, canto],
    celulas,
    aoMudarVistaInteira: setVistaInteira,
  });
  usaRevelacao(bloc, listaNegra, { grade: conteudo, festa }, vista, palavraELista.palavra);

  // Stops listening before disposing, so that nothing sent during disposal sets state on a page
  // being removed. `ajudas` goes before the `bloc` it was built on.
  useEffect(() => {
    const deixaDeOuvir = bloc.listaNegraStream.ouve(setListaNegra);
    return () => {
      deixaDeOuvir();
      ajudas.dispose();
      bloc.dispose();
    };
  }, [bloc, ajudas]);

  // Without `guarda` nothing is kept. The function returned by `acompanhaTabuleiro` is the
  // effect's cleanup.
  useEffect(
    () =>
      guarda ? acompanhaTabuleiro(bloc, ajudas, guarda, { agenda: aposProximoQuadro }) : undefined,
    [bloc, ajudas],
  );

  // Runs once per mount. Testing `aleatorio` matters because the daily puzzle also has `nivel` 0
  // and would otherwise open the tutorial.
  useEffect(() => {
    if (nivel === 0 && !aleatorio) aposProximoQuadro(() => void showTutorial(navegador));
    preparaPalavrasAceitas();
  }, []);

  // Going back does the same as the round button on the board.
  usaInterceptaVoltar(voltaParaInicio);
  // Focus lands on the first wheel letter.
  usaPrimeiroControle(".circular-menu button");

  // Worked out again on each render, as indices because clues and the word list are numbered that
  // way. The remaining words are compared in capitals: with "sol" and "lar" placed and only "SOL"
  // remaining, the set is {1}.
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
        <AvisoDoTabuleiro bloc={bloc} recados={recados} />
      </div>
      <button
        ref={voltar}
        type="button"
        class="botao-redondo tabuleiro__voltar"
        aria-label={textos.tabuleiro.voltarAoInicio}
        onClick={voltaParaInicio}
      >
        <IconeVoltar />
      </button>
      <div ref={canto} class="tabuleiro__canto">
        <p class="tabuleiro__rotulo">{rotulo}</p>
        <button
          type="button"
          class="tabuleiro__ver-tudo"
          aria-pressed={vistaInteira}
          onClick={() => vista.current?.alternaVistaInteira()}
        >
          {textosDoTabuleiro.verTudo}
        </button>
        <BotaoSom />
      </div>
      <div class="tabuleiro__roda">
        <CirculoLetrasWidget
          palavra={palavraELista.palavra}
          bloc={bloc}
          recados={recados}
          cantoFinal={<BotaoDica ajudas={ajudas} recados={recados} />}
          abreEmbaralhada={ajustesAtuais().embaralharAoAbrir}
        />
        <ContadorDeExtras bloc={bloc} />
        {dialogoFechado && <BotaoProxima proxima={proxima} />}
      </div>
      <div ref={festa} class="tabuleiro__festa" aria-hidden="true" />
    </main>
  );
}
