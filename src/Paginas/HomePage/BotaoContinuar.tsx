import type { VNode } from "preact";
import { useLayoutEffect, useState } from "preact/hooks";
import type { DadosDoTabuleiro } from "../../BoxModels/TabuleiroGuardadoType";
import { sementeDoDia } from "../../Funcoes/desafioDoDia";
import { tabuleirosGuardados } from "../../Funcoes/Jogador/TabuleirosGuardados";
import { usaNavegador } from "../../plataforma/navegacao";
import { textosDoTabuleiroGuardado as t } from "../../textos";
import { BotaoComEspera } from "../Espera/BotaoComEspera";
import { carregaFazACruzadinha } from "../telasAdiadas";

const paraContinuar = () => tabuleirosGuardados.paraContinuar(sementeDoDia(new Date()));

/**
 * The random or daily board left unsolved, and the way back to it. Read once the page is up, so
 * that the prerendered home (which has nothing kept) is taken over as it is.
 */
function usaTabuleiroParaContinuar(): DadosDoTabuleiro | undefined {
  const [guardado, setGuardado] = useState<DadosDoTabuleiro>();
  useLayoutEffect(() => {
    const le = () => setGuardado(paraContinuar());
    le();
    return tabuleirosGuardados.ouve(le);
  }, []);
  return guardado;
}

/** "Continuar", under the home screen's other buttons while a random or daily board is unsolved. */
export function BotaoContinuar(): VNode | null {
  const navegador = usaNavegador();
  const guardado = usaTabuleiroParaContinuar();
  if (!guardado) return null;
  return (
    <BotaoComEspera
      class="home__botao home__botao--secundario"
      tarefa={async () => {
        const { retomaTabuleiro } = await carregaFazACruzadinha();
        // Read again: the board may have been solved since this home was drawn.
        const atual = paraContinuar();
        if (atual) await retomaTabuleiro(navegador, atual);
      }}
    >
      {t.continuar}
    </BotaoComEspera>
  );
}
