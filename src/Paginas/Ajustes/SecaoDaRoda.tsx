import type { VNode } from "preact";
import { jogador } from "../../Funcoes/Jogador/Jogador";
import { textosDaAparencia as t } from "../../textos";
import { usaJogador } from "../Ajudas/usaJogador";
import { ChaveDoAjuste } from "./ChaveDoAjuste";

/** Whether every board opens with its wheel shuffled. */
export function SecaoDaRoda(): VNode {
  const { embaralharAoAbrir } = usaJogador();
  const muda = (novo: boolean) =>
    void jogador.altera((d) =>
      d.embaralharAoAbrir === novo ? d : { ...d, embaralharAoAbrir: novo },
    );
  return (
    <ChaveDoAjuste
      rotulo={t.embaralharAoAbrir}
      descricao={t.sobreEmbaralharAoAbrir}
      ligada={embaralharAoAbrir}
      muda={muda}
    />
  );
}
