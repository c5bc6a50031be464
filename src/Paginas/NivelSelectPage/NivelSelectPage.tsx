import type { VNode } from "preact";
import { useCallback } from "preact/hooks";
import { retornaNiveisPassados } from "../../Funcoes/Helper/niveisPassados";
import type { NivelClass } from "../../Funcoes/NivelClass";
import { BarraDeTitulo } from "../../plataforma/BarraDeTitulo";
import { usaNavegador, usaRedesenhoAoReaparecer } from "../../plataforma/navegacao";
import { usaEspera } from "../Espera/usaEspera";
import { fazACruzadinhaEchamaAPagina } from "../ResponderPage/fazACruzadinhaEchamaAPagina";
import { CartaoNivel } from "./CartaoNivel";
import { listaNiveis } from "./listaNiveis";
import { usaPrimeirosAntes } from "./usaPrimeirosAntes";
import "./NivelSelectPage.css";

/** The passed flags, read from the store; undefined when the record cannot be read. */
function retornaListaPassados(): boolean[] | undefined {
  try {
    return retornaNiveisPassados();
  } catch {
    return undefined;
  }
}

/** Cards that fill the tallest phone screen, built in the tap's own frame; the rest follow. */
const cartoesDaPrimeiraTela = 10;

/** The fifty level cards with their passed marks; a tap starts that level. */
export function NivelSelectPage(): VNode {
  const navegador = usaNavegador();
  // Read on every build; coming back on top rebuilds the page, so the marks are fresh.
  usaRedesenhoAoReaparecer();
  const passados = retornaListaPassados();
  // The tapped card shows its wait; each tap starts its own level, as before.
  const { esperando, executa } = usaEspera<number>();
  const quantos = usaPrimeirosAntes(listaNiveis.length, cartoesDaPrimeiraTela);
  // One callback for the page's life, so a card's props change only with its own wait or mark.
  const comeca = useCallback(
    (nivel: NivelClass) =>
      executa(nivel.indice, () =>
        fazACruzadinhaEchamaAPagina(navegador, true, nivel.palavraBase, nivel.indice),
      ),
    [navegador, executa],
  );

  return (
    <div class="nivel-select">
      <BarraDeTitulo />
      <div class="nivel-select__corpo">
        {passados &&
          listaNiveis
            .slice(0, quantos)
            .map((nivel, i) => (
              <CartaoNivel
                key={nivel.indice}
                nivel={nivel}
                passou={passados[i]}
                esperando={esperando === nivel.indice}
                aoTocar={comeca}
              />
            ))}
      </div>
    </div>
  );
}
