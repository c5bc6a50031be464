import { hydrate, render } from "preact";
import { servicoDeAnuncios } from "./Anuncios/contextoDeAnuncios";
import { Meuapp } from "./Meuapp";
import { preCarregaTelas, registraTelas } from "./Paginas/telasAdiadas";
import { acompanhaAjustes } from "./plataforma/acompanhaAjustes";
import { marcaCaixasAbertas } from "./plataforma/caixasAbertas";
import { ligaPlataforma } from "./plataforma/liga";
import { marcaDeCaixasAbertas, marcaDeRaizViva } from "./plataforma/marcaDeDesempenho";
import { liberaTarefasAposOInicio, quandoOciosoAposOInicio } from "./plataforma/ocioso";
import { pedeRetratoEmPe } from "./plataforma/orientacao";
import { marcaInicioConcluido } from "./plataforma/relatorioDeErros";
import { idDaRaiz, repeteToquesNaCasca } from "./plataforma/toquesNaCasca";
import { telas } from "./telas";
import "./plataforma/tema.css";
import "./plataforma/tela.css";

/**
 * Start-up, in this order. The built page already shows the home screen as plain HTML; the root
 * takes that markup over (or draws it, when there is none) at once, and the boxes open behind
 * it: a control that needs a box waits for them (caixasAbertas), so no tap is lost.
 */
export async function main(): Promise<void> {
  const raiz = document.getElementById(idDaRaiz);
  if (!raiz) throw new Error(`index.html has no element with id "${idDaRaiz}".`);
  registraTelas(telas);
  ligaPlataforma(raiz);
  // Not awaited, and its outcome is not observed: the banner copes without it.
  servicoDeAnuncios.initialize().catch(() => undefined);
  pedeRetratoEmPe();
  if (raiz.firstElementChild) hydrate(<Meuapp />, raiz);
  else render(<Meuapp />, raiz);
  repeteToquesNaCasca(raiz);
  performance.mark(marcaDeRaizViva);
  // The network first, as a first puzzle waits on it: the other screens and the word list's
  // loader, whose list is indexed when idle (a failure there is the driver's to report, on its
  // retry).
  preCarregaTelas();
  void import("./plataforma/assets").then((m) => m.preparaListaDePalavras());
  // The box code is not the home's: it loads beside the other screens. Returns once the box is
  // open; a failure shows its own screen and waits for the player.
  const [{ abreProgresso }, { abreJogador }] = await Promise.all([
    import("./plataforma/abreProgresso"),
    import("./Funcoes/Jogador/abreJogador"),
  ]);
  await abreProgresso(raiz);
  await abreJogador();
  acompanhaAjustes();
  marcaCaixasAbertas();
  performance.mark(marcaDeCaixasAbertas);
  marcaInicioConcluido();
  // When idle, the offline worker and what else waited for the start-up.
  quandoOciosoAposOInicio(() => {
    void import("./plataforma/atualizacao").then((m) => m.registraAtualizacoes());
  });
  liberaTarefasAposOInicio();
}

// A failure is left to the platform's report of uncaught errors, which shows it on screen.
void main();
