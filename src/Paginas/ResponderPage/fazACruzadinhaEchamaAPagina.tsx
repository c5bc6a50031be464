import { type Cruzadinha, criaCruzadinha } from "../../Funcoes/criaCruzadinha";
import { listaDePalavrasDaExecucao } from "../../plataforma/assets";
import type { Navegador } from "../../plataforma/navegacao";
import { rotaInicial } from "../../rotas";
import { MostraCruzadinhaPage, type MostraCruzadinhaPageProps } from "./MostraCruzadinhaPage";
import { proximaFase } from "./proximaFase";

/**
 * Makes a puzzle (a level's when `porNivel`, else a random one) and pushes its board above the
 * caller. The board gets its ways out from here, the home screen by route name and the next
 * puzzle through this driver, so that it imports neither. Errors are not caught: the calling
 * screen then stays as it was.
 */
export async function fazACruzadinhaEchamaAPagina(
  context: Navegador,
  porNivel: boolean,
  palavraNivel: string,
  nivel: number,
): Promise<void> {
  const lista = await listaDePalavrasDaExecucao();
  const cruzadinha = await criaCruzadinha(lista, porNivel, palavraNivel);
  await empurraTabuleiro(context, cruzadinha, { nivel, aleatorio: !porNivel });
}

/** Pushes the board of a puzzle made already above the caller, with its ways home and on. */
export function empurraTabuleiro(
  context: Navegador,
  cruzadinha: Cruzadinha,
  jogo: Pick<MostraCruzadinhaPageProps, "nivel" | "aleatorio" | "desafio">,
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
      grade={cruzadinha.grade}
      inicios={cruzadinha.inicios}
      direcoes={cruzadinha.direcoes}
      palavrasColocadas={cruzadinha.palavrasColocadas}
      palavraELista={cruzadinha.palavraELista}
      {...jogo}
      voltaParaInicio={() => void context.pushNamed(rotaInicial)}
      proxima={proxima}
    />
  ));
}
