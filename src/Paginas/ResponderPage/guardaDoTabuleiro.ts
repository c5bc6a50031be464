import type { DadosDoTabuleiro, ProgressoDoTabuleiro } from "../../BoxModels/TabuleiroGuardadoType";
import { mesmaPosicao, Palavra } from "../../Funcoes/classPalavra";
import { PalavraELista } from "../../Funcoes/classPalavraELista";
import type { Cruzadinha } from "../../Funcoes/criaCruzadinha";
import { type DesafioDoDia, sementeDoDia } from "../../Funcoes/desafioDoDia";
import { avisaFalhaDeGravacao } from "../../Funcoes/Helper/falhasDeGravacao";
import {
  chaveDaAleatoria,
  chaveDaFase,
  chaveDoDesafio,
  chaveDoDiaAnterior,
  type TabuleirosGuardados,
  tabuleirosGuardados,
} from "../../Funcoes/Jogador/TabuleirosGuardados";
import { type CicloDeVida, cicloDeVida } from "../../plataforma/cicloDeVida";
import type { BlocAjudas } from "./BlocAjudas";
import type { BlockResponderPage } from "./BlocResponderPage";

/** Everything of a kept board but what play changes. */
export type BaseDoTabuleiro = Omit<DadosDoTabuleiro, keyof ProgressoDoTabuleiro | "guardadoEm">;

/** Which game a board is: a level, a random puzzle (with its seed) or the daily puzzle. */
export interface JogoDoTabuleiro {
  nivel: number;
  aleatorio: boolean;
  semente?: number;
  desafio?: DesafioDoDia;
}

/** The puzzle a board shows, as the board's page takes it. */
export type PuzzleDoTabuleiro = Omit<Cruzadinha, "tentativas">;

/** How one board is kept while it is played: its key, what it is, and where it starts from. */
export interface GuardaDoTabuleiro {
  readonly chave: string;
  readonly base: BaseDoTabuleiro;
  /** The progress kept by an earlier opening of the same board. */
  readonly progresso?: ProgressoDoTabuleiro;
}

/**
 * Where a board is kept: one key per level, one for the random puzzle, one for the daily opened
 * on its day, and one per past day opened later, so that playing one keeps today's.
 */
export function chaveDoJogo(jogo: JogoDoTabuleiro): string {
  const { desafio } = jogo;
  if (desafio) {
    const noDia = sementeDoDia(new Date(desafio.abertoEm)) === desafio.dia;
    return noDia ? chaveDoDesafio : chaveDoDiaAnterior(desafio.dia);
  }
  return jogo.aleatorio ? chaveDaAleatoria : chaveDaFase(jogo.nivel);
}

/** How a board just made is kept. */
export function guardaNova(puzzle: PuzzleDoTabuleiro, jogo: JogoDoTabuleiro): GuardaDoTabuleiro {
  const { desafio, semente, nivel, aleatorio } = jogo;
  const base: BaseDoTabuleiro = {
    nivel,
    aleatorio,
    ...(semente === undefined ? {} : { semente }),
    ...(desafio ? { dia: desafio.dia, abertoEm: desafio.abertoEm } : {}),
    palavra: puzzle.palavraELista.palavra,
    lista: puzzle.palavraELista.lista,
    grade: puzzle.grade,
    palavrasColocadas: puzzle.palavrasColocadas,
    inicios: puzzle.inicios,
    direcoes: puzzle.direcoes,
  };
  return { chave: chaveDoJogo(jogo), base };
}

const copiaCelulas = (celulas: readonly (readonly number[])[]) => celulas.map((c) => [...c]);

/** A kept board as it was: its puzzle, its game (a daily one on the clock `agora`) and its guard. */
export function doGuardado(
  dados: DadosDoTabuleiro,
  agora: () => Date = () => new Date(),
): { puzzle: PuzzleDoTabuleiro; jogo: JogoDoTabuleiro; guarda: GuardaDoTabuleiro } {
  const { nivel, aleatorio, semente, dia, abertoEm } = dados;
  const puzzle: PuzzleDoTabuleiro = {
    grade: dados.grade.map((coluna) => [...coluna]),
    palavrasColocadas: dados.palavrasColocadas.map(
      (p) => new Palavra(p.texto, p.direcao, copiaCelulas(p.posicoes)),
    ),
    inicios: copiaCelulas(dados.inicios),
    direcoes: [...dados.direcoes],
    palavraELista: new PalavraELista(dados.palavra, [...dados.lista]),
  };
  const jogo: JogoDoTabuleiro = {
    nivel,
    aleatorio,
    ...(semente === undefined ? {} : { semente }),
    ...(dia === undefined
      ? {}
      : { desafio: { dia, abertoEm: abertoEm ?? agora().getTime(), agora } }),
  };
  const { encontradas, reveladas, extras, dicasUsadas, dicasGanhas } = dados;
  const progresso = { encontradas, reveladas, extras, dicasUsadas, dicasGanhas };
  const nova = guardaNova(puzzle, jogo);
  // A daily kept before boards knew their opening time was kept under the day's single key.
  const chave = dia !== undefined && abertoEm === undefined ? chaveDoDesafio : nova.chave;
  return { puzzle, jogo, guarda: { ...nova, chave, progresso } };
}

/** The board's progress as it stands: its finds, the cells only a hint shows, its extra words. */
export function progressoDoTabuleiro(
  bloc: BlockResponderPage,
  ajudas: BlocAjudas,
): ProgressoDoTabuleiro {
  const { palavrasColocadas, palavrasRestantes } = bloc;
  const encontradas = palavrasColocadas.flatMap((p, k) =>
    palavrasRestantes.includes(p.texto.toUpperCase()) ? [] : [k],
  );
  const deAchadas = encontradas.flatMap((k) => palavrasColocadas[k].posicoes);
  const escondidas = bloc.listaNegraStream.valor ?? [];
  const reveladas = palavrasColocadas
    .flatMap((p) => p.posicoes)
    .filter(
      (c, i, todas) =>
        todas.findIndex((o) => mesmaPosicao(o, c)) === i &&
        !escondidas.some((e) => mesmaPosicao(e, c)) &&
        !deAchadas.some((a) => mesmaPosicao(a, c)),
    );
  return {
    encontradas,
    reveladas,
    extras: bloc.palavrasExtras,
    dicasUsadas: ajudas.dicasUsadas,
    dicasGanhas: ajudas.dicasGanhas,
  };
}

/** Brings a board back to the progress kept of it. */
export function retomaTabuleiro(
  bloc: BlockResponderPage,
  ajudas: BlocAjudas,
  progresso: ProgressoDoTabuleiro,
): void {
  bloc.retoma(progresso);
  ajudas.dicasUsadas = progresso.dicasUsadas;
  ajudas.dicasGanhas = progresso.dicasGanhas;
}

/**
 * Keeps the board as it opens and after every find, hint and extra word, and drops it once
 * solved. A write is as durable as a passed level's (on disk when it resolves); a failed one is
 * handed to `aoFalhar` and play goes on. The write is made in a task of its own (`agenda`; the
 * board's is after the next paint), so that the frame showing the answer does not wait for the
 * record's encoding; changes made meanwhile go in the same write. A page going to the background writes at once, before its timers slow down
 * and the phone may drop it. Returns the way to stop.
 */
export function acompanhaTabuleiro(
  bloc: BlockResponderPage,
  ajudas: BlocAjudas,
  guarda: GuardaDoTabuleiro,
  {
    tabuleiros = tabuleirosGuardados,
    agora = Date.now,
    agenda = (tarefa: () => void) => void setTimeout(tarefa, 0),
    ciclo = cicloDeVida,
    aoFalhar = (erro: unknown) => {
      console.error("Could not keep the board in play:", erro);
      avisaFalhaDeGravacao(erro);
    },
  }: {
    tabuleiros?: TabuleirosGuardados;
    agora?: () => number;
    agenda?: (tarefa: () => void) => void;
    ciclo?: CicloDeVida;
    aoFalhar?: (erro: unknown) => void;
  } = {},
): () => void {
  let agendada = false;
  const escreve = () => {
    if (!agendada) return;
    agendada = false;
    const escrita =
      bloc.palavrasRestantes.length === 0
        ? tabuleiros.esquece(guarda.chave)
        : tabuleiros.guarda(guarda.chave, {
            ...guarda.base,
            ...progressoDoTabuleiro(bloc, ajudas),
            guardadoEm: agora(),
          });
    escrita.catch(aoFalhar);
  };
  const mudou = () => {
    if (agendada) return;
    agendada = true;
    agenda(escreve);
  };
  // The grid changes with every find and hint; an extra word changes only the list.
  const deixaDeOuvirAGrade = bloc.listaNegraStream.ouve(mudou);
  const deixaDeOuvirExtras = bloc.ouveDesfechos((desfecho) => {
    if (desfecho.tipo === "extra") mudou();
  });
  const deixaDeObservar = ciclo.observa((estado) => {
    if (estado === "paused" || estado === "detached") escreve();
  });
  return () => {
    deixaDeOuvirAGrade();
    deixaDeOuvirExtras();
    deixaDeObservar();
  };
}
