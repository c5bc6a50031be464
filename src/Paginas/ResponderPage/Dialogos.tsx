import type { VNode } from "preact";
import { type Navegador, usaNavegador } from "../../plataforma/navegacao";
import { fazACruzadinhaEchamaAPagina } from "./fazACruzadinhaEchamaAPagina";
import { proximaFase } from "./proximaFase";
import "./ResponderPage.css";
import { textos } from "../../textos";

function DialogoTutorial({ fecha }: { fecha: () => void }): VNode {
  return (
    <div class="dialogo-tutorial">
      <p class="dialogo-tutorial__regras">{textos.tutorial.regras}</p>
      <img
        class="dialogo-tutorial__imagem"
        src="assets/tutorial.png"
        alt={textos.tutorial.imagem}
      />
      <button type="button" class="botao-dialogo dialogo-tutorial__botao" onClick={fecha}>
        {textos.tutorial.entendi}
      </button>
    </div>
  );
}

interface DialogoPassarFaseProps {
  fecha: () => void;
  nivel: number;
  aleatorio: boolean;
}

function DialogoPassarFase({ fecha, nivel, aleatorio }: DialogoPassarFaseProps): VNode {
  const navegador = usaNavegador();
  const proxima = async () => {
    fecha();
    const { porNivel, palavraNivel, nivel: proximo } = proximaFase(nivel, aleatorio);
    await fazACruzadinhaEchamaAPagina(navegador, porNivel, palavraNivel, proximo);
  };
  return (
    <div class="dialogo-passar-fase">
      <p class="dialogo-passar-fase__titulo">{textos.passarFase.conseguiu}</p>
      <button type="button" class="botao-dialogo dialogo-passar-fase__botao" onClick={proxima}>
        {textos.passarFase.proxima}
      </button>
    </div>
  );
}

export function showTutorial(navegador: Navegador): Promise<void> {
  return navegador.mostraDialogo(
    (fecha) => <DialogoTutorial fecha={fecha} />,
    textos.tutorial.titulo,
  );
}

export function dialogoPassarFase(
  navegador: Navegador,
  nivel: number,
  aleatorio: boolean,
): Promise<void> {
  return navegador.mostraDialogo((fecha) => (
    <DialogoPassarFase fecha={fecha} nivel={nivel} aleatorio={aleatorio} />
  ));
}
