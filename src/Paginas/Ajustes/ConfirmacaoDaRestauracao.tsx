import type { VNode } from "preact";
import { useEffect, useRef, useState } from "preact/hooks";
import type { ProgressoDoCodigo } from "../../Funcoes/Jogador/codigoDoProgresso";
import { restauraProgresso } from "../../Funcoes/Jogador/restauraProgresso";
import { textosDaGravacao, textosDosAjustes } from "../../textos";
import { BotaoComEspera } from "../Espera/BotaoComEspera";

const t = textosDosAjustes.progresso;

/** Restores once; false when a write failed, which the dialog says. */
async function tenta(progresso: ProgressoDoCodigo): Promise<boolean> {
  try {
    await restauraProgresso(progresso);
    return true;
  } catch (erro) {
    console.error("Could not restore the progress:", erro);
    return false;
  }
}

/**
 * "Confirmar", focused as it shows, under what the code holds. A failed write is said, and the
 * button becomes "Tentar de novo"; `restaurou` is called once the union is on disk.
 */
export function ConfirmacaoDaRestauracao({
  progresso,
  restaurou,
}: {
  progresso: ProgressoDoCodigo;
  restaurou: () => void;
}): VNode {
  const [falhou, setFalhou] = useState(false);
  const bloco = useRef<HTMLDivElement>(null);
  useEffect(() => bloco.current?.querySelector("button")?.focus(), []);
  const confirma = async () => {
    const guardou = await tenta(progresso);
    setFalhou(!guardou);
    if (guardou) restaurou();
  };
  return (
    <div ref={bloco} class="progresso__confirmacao">
      <p class="progresso__texto">{t.juntar}</p>
      {falhou && (
        <p class="progresso__falha" role="alert">
          {textosDaGravacao.naoGuardou}
        </p>
      )}
      <BotaoComEspera class="botao-dialogo" tarefa={confirma} umaPorVez>
        {falhou ? textosDaGravacao.tentarDeNovo : t.confirmar}
      </BotaoComEspera>
    </div>
  );
}
