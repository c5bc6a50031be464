/*
 * Draws the shuffle switch from usaAjustes and writes its changes to the player's record, whose
 * listener brings the new value back to the switch.
 */
import type { VNode } from "preact";
import { jogador } from "../../Funcoes/Jogador/Jogador";
import { textosDaAparencia as t } from "../../textos";
import { ChaveDoAjuste } from "./ChaveDoAjuste";
import { usaAjustes } from "./usaAjustes";

/** Whether every board opens with its wheel shuffled. */
export function SecaoDaRoda(): VNode {
  const { embaralharAoAbrir } = usaAjustes();
  // An unchanged value returns d itself; a changed one returns a copy, never d modified in place.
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
