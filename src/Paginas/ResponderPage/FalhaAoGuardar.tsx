import type { VNode } from "preact";
import { useState } from "preact/hooks";
import { textosDaGravacao } from "../../textos";
import { BotaoComEspera } from "../Espera/BotaoComEspera";
import "./FalhaAoGuardar.css";

/**
 * On the level-complete dialog when the passed mark was not saved: says so, and "Tentar de novo"
 * writes it again. The line stays until a write has succeeded.
 */
export function FalhaAoGuardar({
  tentaDeNovo,
}: {
  tentaDeNovo: () => Promise<boolean>;
}): VNode | null {
  const [guardada, setGuardada] = useState(false);
  if (guardada) return null;
  return (
    <div class="falha-ao-guardar">
      <p class="falha-ao-guardar__texto" role="alert">
        {textosDaGravacao.naoGuardou}
      </p>
      <BotaoComEspera
        class="botao-dialogo falha-ao-guardar__botao"
        tarefa={async () => setGuardada(await tentaDeNovo())}
        umaPorVez
      >
        {textosDaGravacao.tentarDeNovo}
      </BotaoComEspera>
    </div>
  );
}
