import type { ComponentChildren, VNode } from "preact";
import type { Navegador } from "../../plataforma/navegacao";
import { textos, textosDoTabuleiro } from "../../textos";
import { BotaoComEspera } from "../Espera/BotaoComEspera";
import { FalhaAoGuardar } from "./FalhaAoGuardar";
import "./Dialogos.css";

function DialogoTutorial({ fecha }: { fecha: () => void }): VNode {
  return (
    <div class="dialogo-tutorial">
      {/* The body scrolls on a short screen, the button stays. */}
      <div class="dialogo-tutorial__corpo">
        <p class="dialogo-tutorial__regras">{textos.tutorial.regras}</p>
        <img
          class="dialogo-tutorial__imagem"
          src="assets/tutorial.webp"
          alt={textos.tutorial.imagem}
        />
      </div>
      <button type="button" class="botao-dialogo dialogo-tutorial__botao" onClick={fecha}>
        {textos.tutorial.entendi}
      </button>
    </div>
  );
}

interface DialogoPassarFaseProps {
  fecha: () => void;
  proxima: () => Promise<void>;
  /** What the level earned, above "Próxima". */
  extra?: ComponentChildren;
  /** Actions after "Próxima", which keeps the focus (the daily's or a random puzzle's share). */
  depois?: ComponentChildren;
}

/**
 * "Próxima" shows its wait while the next puzzle is made and closes the dialog once that board is
 * up, so the tap is never answered by a blank wait; if the puzzle fails, the dialog stays.
 */
function DialogoPassarFase({ fecha, proxima, extra, depois }: DialogoPassarFaseProps): VNode {
  const vaiParaProxima = async () => {
    await proxima();
    fecha();
  };
  return (
    <div class="dialogo-passar-fase">
      {/* The board's "Aviso" is inert behind the modal dialog: the dialog says the level complete. */}
      <p class="dialogo-passar-fase__titulo" role="status" aria-label={textosDoTabuleiro.aviso}>
        {textos.passarFase.conseguiu}
      </p>
      {extra}
      <BotaoComEspera
        class="botao-dialogo dialogo-passar-fase__botao"
        tarefa={vaiParaProxima}
        umaPorVez
      >
        {textos.passarFase.proxima}
      </BotaoComEspera>
      {depois}
    </div>
  );
}

export function showTutorial(navegador: Navegador): Promise<void> {
  return navegador.mostraDialogo((fecha) => <DialogoTutorial fecha={fecha} />, {
    titulo: textos.tutorial.titulo,
  });
}

/**
 * The level-complete dialog; its "Próxima" closes it and runs `proxima`. `tentaGuardar`, given
 * when the passed mark was not saved, says so on it with the way to write the mark again.
 */
export function dialogoPassarFase(
  navegador: Navegador,
  proxima: () => Promise<void>,
  extra?: ComponentChildren,
  depois?: ComponentChildren,
  tentaGuardar?: () => Promise<boolean>,
): Promise<void> {
  if (tentaGuardar) {
    extra = (
      <>
        <FalhaAoGuardar tentaDeNovo={tentaGuardar} />
        {extra}
      </>
    );
  }
  return navegador.mostraDialogo(
    (fecha) => <DialogoPassarFase fecha={fecha} proxima={proxima} extra={extra} depois={depois} />,
    { nome: textos.passarFase.conseguiu },
  );
}
