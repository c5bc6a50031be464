import type { VNode } from "preact";
import { useState } from "preact/hooks";
import { jogador } from "../../Funcoes/Jogador/Jogador";
import { comDiaResolvido, sequenciaVigente } from "../../Funcoes/Jogador/regrasDoJogador";
import { compartilha } from "../../plataforma/compartilha";
import type { Navegador } from "../../plataforma/navegacao";
import { textosDasAjudas as t } from "../../textos";
import { dialogoPassarFase } from "../ResponderPage/Dialogos";
import type { DesafioDoDia } from "../ResponderPage/fazODesafioDoDia";
import "./Ajudas.css";

/** 20261220 as "20/12/2026". */
export function dataDoDia(dia: number): string {
  const dois = (n: number) => String(n).padStart(2, "0");
  return `${dois(dia % 100)}/${dois(Math.floor(dia / 100) % 100)}/${Math.floor(dia / 10000)}`;
}

function BotaoCompartilhar({ texto }: { texto: string }): VNode {
  const [copiado, setCopiado] = useState(false);
  const envia = async () => setCopiado((await compartilha(texto)) === "copiado");
  return (
    <div class="compartilhar">
      <button type="button" class="botao-dialogo compartilhar__botao" onClick={() => void envia()}>
        {t.compartilhar}
      </button>
      <span class="compartilhar__aviso" role="status">
        {copiado ? t.copiado : ""}
      </span>
    </div>
  );
}

/**
 * The daily puzzle solved: records the day and the streak (a day solved before changes nothing),
 * then opens the level-complete dialog with the result to share.
 */
export async function dialogoDesafioResolvido(
  navegador: Navegador,
  desafio: DesafioDoDia,
  dicas: number,
  proxima: () => Promise<void>,
): Promise<void> {
  const segundos = Math.max(0, Math.round((desafio.agora().getTime() - desafio.abertoEm) / 1000));
  await jogador.altera((d) => comDiaResolvido(d, desafio.dia));
  const sequencia = sequenciaVigente(jogador.dados, desafio.dia);
  const texto = t.resultadoDoDesafio(dataDoDia(desafio.dia), segundos, dicas, sequencia);
  await dialogoPassarFase(navegador, proxima, <BotaoCompartilhar texto={texto} />);
}
