import type { VNode } from "preact";
import type { Navegador } from "../../plataforma/navegacao";
import { textosDoTabuleiro } from "../../textos";
import { fazACruzadinhaEchamaAPagina } from "./fazACruzadinhaEchamaAPagina";
import { proximaFase } from "./proximaFase";

/** On a solved board whose dialog is gone: the way on, over the wheel, as the dialog's "Próxima". */
export function BotaoProxima({
  navegador,
  nivel,
  aleatorio,
}: {
  navegador: Navegador;
  nivel: number;
  aleatorio: boolean;
}): VNode {
  const segue = async () => {
    const { porNivel, palavraNivel, nivel: proximo } = proximaFase(nivel, aleatorio);
    await fazACruzadinhaEchamaAPagina(navegador, porNivel, palavraNivel, proximo);
  };
  return (
    <div class="tabuleiro__seguir">
      <button type="button" class="botao-dialogo tabuleiro__proxima" onClick={segue}>
        {textosDoTabuleiro.proxima}
      </button>
    </div>
  );
}
