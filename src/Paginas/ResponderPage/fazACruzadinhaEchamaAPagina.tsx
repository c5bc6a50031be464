import type { DadosDoTabuleiro } from "../../BoxModels/TabuleiroGuardadoType";
import { sementeNova } from "../../Funcoes/aleatorio";
import { criaCruzadinha } from "../../Funcoes/criaCruzadinha";
import { cruzadinhaDaSemente } from "../../Funcoes/cruzadinhaDaSemente";
import {
  chaveDaAleatoria,
  chaveDaFase,
  tabuleirosGuardados,
} from "../../Funcoes/Jogador/TabuleirosGuardados";
import { listaDePalavrasDaExecucao } from "../../plataforma/assets";
import { sementeDoLink } from "../../plataforma/linkDaPagina";
import type { Navegador } from "../../plataforma/navegacao";
import { rotaInicial } from "../../rotas";
import {
  doGuardado,
  type GuardaDoTabuleiro,
  guardaNova,
  type JogoDoTabuleiro,
  type PuzzleDoTabuleiro,
} from "./guardaDoTabuleiro";
import { MostraCruzadinhaPage } from "./MostraCruzadinhaPage";
import { proximaFase } from "./proximaFase";

// The home screen's way back to a board comes with the board's code, which it uses.
export { Continuacao } from "../HomePage/Continuacao";

/**
 * Makes a puzzle (a level's when `porNivel`, else a random one from a fresh seed) and pushes its
 * board above the caller. A level left unsolved is not made again: its kept board comes back.
 * The board gets its ways out from here, the home screen by route name and the next puzzle
 * through this driver, so that it imports neither. Errors are not caught: the calling screen
 * then stays as it was.
 */
export async function fazACruzadinhaEchamaAPagina(
  context: Navegador,
  porNivel: boolean,
  palavraNivel: string,
  nivel: number,
): Promise<void> {
  if (!porNivel) return fazACruzadinhaDaSemente(context, sementeNova(), nivel);
  const guardado = tabuleirosGuardados.le(chaveDaFase(nivel));
  if (guardado?.palavra === palavraNivel) return retomaTabuleiro(context, guardado);
  const lista = await listaDePalavrasDaExecucao();
  const cruzadinha = await criaCruzadinha(lista, porNivel, palavraNivel);
  await empurraTabuleiro(context, cruzadinha, { nivel, aleatorio: false });
}

/** The random puzzle of `semente`; the kept random board instead, when it is that puzzle. */
export async function abreCruzadinhaDaSemente(context: Navegador, semente: number): Promise<void> {
  const guardado = tabuleirosGuardados.le(chaveDaAleatoria);
  if (guardado?.semente === semente) return retomaTabuleiro(context, guardado);
  return fazACruzadinhaDaSemente(context, semente, 1);
}

/**
 * The page's link to a random puzzle (`?semente=N`), the first time it is asked in a run: opens
 * that puzzle above the caller. Resolves to true when the link's value is no seed.
 */
export async function abreCruzadinhaDoLink(context: Navegador): Promise<boolean> {
  const semente = sementeDoLink();
  if (semente === "invalido") return true;
  if (semente !== undefined) await abreCruzadinhaDaSemente(context, semente);
  return false;
}

async function fazACruzadinhaDaSemente(
  context: Navegador,
  semente: number,
  nivel: number,
): Promise<void> {
  const lista = await listaDePalavrasDaExecucao();
  const cruzadinha = await cruzadinhaDaSemente(lista, semente);
  await empurraTabuleiro(context, cruzadinha, { nivel, aleatorio: true, semente });
}

/** Pushes a kept board as it was left: the same puzzle, finds, hints and extra words. */
export function retomaTabuleiro(
  context: Navegador,
  dados: DadosDoTabuleiro,
  agora?: () => Date,
): Promise<void> {
  const { puzzle, jogo, guarda } = doGuardado(dados, agora);
  return empurraTabuleiro(context, puzzle, jogo, guarda);
}

/**
 * Pushes the board of a puzzle above the caller, with its ways home and on; it is kept as
 * `guarda` says, by default as a new board.
 */
export function empurraTabuleiro(
  context: Navegador,
  puzzle: PuzzleDoTabuleiro,
  jogo: JogoDoTabuleiro,
  guarda: GuardaDoTabuleiro = guardaNova(puzzle, jogo),
): Promise<void> {
  const proxima = () => {
    const seguinte = proximaFase(jogo.nivel, jogo.aleatorio);
    return fazACruzadinhaEchamaAPagina(
      context,
      seguinte.porNivel,
      seguinte.palavraNivel,
      seguinte.nivel,
    );
  };
  return context.push(() => (
    <MostraCruzadinhaPage
      grade={puzzle.grade}
      inicios={puzzle.inicios}
      direcoes={puzzle.direcoes}
      palavrasColocadas={puzzle.palavrasColocadas}
      palavraELista={puzzle.palavraELista}
      {...jogo}
      guarda={guarda}
      voltaParaInicio={() => void context.pushNamed(rotaInicial)}
      proxima={proxima}
    />
  ));
}
