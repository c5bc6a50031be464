import { render } from "preact";
import { servicoDeAnuncios } from "./Anuncios/contextoDeAnuncios";
import { abreJogador } from "./Funcoes/Jogador/abreJogador";
import { Meuapp } from "./Meuapp";
import { abreProgresso } from "./plataforma/abreProgresso";
import { listaDePalavrasDaExecucao } from "./plataforma/assets";
import { ligaPlataforma } from "./plataforma/liga";
import { pedeRetratoEmPe } from "./plataforma/orientacao";
import { aposProximoQuadro } from "./plataforma/quadro";
import { marcaInicioConcluido } from "./plataforma/relatorioDeErros";
import "./plataforma/tema.css";
import "./plataforma/tela.css";

/** Start-up, in this order; nothing is drawn before the root is handed over. */
export async function main(): Promise<void> {
  const raiz = document.getElementById("app");
  if (!raiz) throw new Error('index.html has no element with id "app".');
  ligaPlataforma(raiz);
  // Not awaited, and its outcome is not observed: the banner copes without it.
  servicoDeAnuncios.initialize().catch(() => undefined);
  // Returns once the box is open; a failure shows its own screen and waits for the player.
  await abreProgresso(raiz);
  await abreJogador();
  pedeRetratoEmPe();
  render(<Meuapp />, raiz);
  marcaInicioConcluido();
  // Reads and indexes the word list while the player looks at the home screen, so that the first
  // board opens as fast as the later ones. A failure here is the driver's to report, on its retry.
  aposProximoQuadro(() => {
    listaDePalavrasDaExecucao().catch(() => undefined);
  });
}

// A failure is left to the platform's report of uncaught errors, which shows it on screen.
void main();
