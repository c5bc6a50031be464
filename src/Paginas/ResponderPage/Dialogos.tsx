import type { ComponentChildren, VNode } from "preact";
import { type Navegador, usaNavegador } from "../../plataforma/navegacao";
import { fazACruzadinhaEchamaAPagina } from "./fazACruzadinhaEchamaAPagina";
import { proximaFase } from "./proximaFase";
import "./ResponderPage.css";

export const regrasDoTutorial = [
  " 1º Aperte nas letras do círculo para formar palavras.",
  "2º Após formar uma palavra aperte o botão verde para enviar a resposta.",
  "3º Se a palavra que você formou existir na Cruzinha, ela ficará visível.",
  "4º Descubra todas as palavras para ir para o próximo level.",
].join("\n");

function DialogoTutorial({ fecha }: { fecha: () => void }): VNode {
  return (
    <div class="dialogo-tutorial">
      <p class="dialogo-tutorial__regras">{regrasDoTutorial}</p>
      <img
        class="dialogo-tutorial__imagem"
        src="assets/tutorial.png"
        alt="A roda de letras: as letras tocadas formam a palavra, o botão verde a envia."
      />
      <button type="button" class="botao-dialogo dialogo-tutorial__botao" onClick={fecha}>
        Ok, Entendi.
      </button>
    </div>
  );
}

interface DialogoPassarFaseProps {
  fecha: () => void;
  nivel: number;
  aleatorio: boolean;
  /** More actions above "Próxima" (the daily puzzle's share). */
  extra?: ComponentChildren;
}

function DialogoPassarFase({ fecha, nivel, aleatorio, extra }: DialogoPassarFaseProps): VNode {
  const navegador = usaNavegador();
  const proxima = async () => {
    fecha();
    const { porNivel, palavraNivel, nivel: proximo } = proximaFase(nivel, aleatorio);
    await fazACruzadinhaEchamaAPagina(navegador, porNivel, palavraNivel, proximo);
  };
  return (
    <div class="dialogo-passar-fase">
      <p class="dialogo-passar-fase__titulo">Você Conseguiu!!!</p>
      {extra}
      <button type="button" class="botao-dialogo dialogo-passar-fase__botao" onClick={proxima}>
        Próxima
      </button>
    </div>
  );
}

export function showTutorial(navegador: Navegador): Promise<void> {
  return navegador.mostraDialogo((fecha) => <DialogoTutorial fecha={fecha} />, "Tutorial");
}

export function dialogoPassarFase(
  navegador: Navegador,
  nivel: number,
  aleatorio: boolean,
  extra?: ComponentChildren,
): Promise<void> {
  return navegador.mostraDialogo((fecha) => (
    <DialogoPassarFase fecha={fecha} nivel={nivel} aleatorio={aleatorio} extra={extra} />
  ));
}
