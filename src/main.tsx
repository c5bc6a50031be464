import { hydrate, render } from "preact";
import { servicoDeAnuncios } from "./Anuncios/contextoDeAnuncios";
import { boxInicialization } from "./Funcoes/Inicializacao/boxInicialization";
import { Meuapp } from "./Meuapp";
import { preCarregaTelas } from "./Paginas/telasAdiadas";
import { diretorioDeDocumentos } from "./plataforma/documentos";
import { ligaPlataforma } from "./plataforma/liga";
import { defineLocalePadrao } from "./plataforma/localePadrao";
import { marcaDeRaizViva } from "./plataforma/marcaDeDesempenho";
import { liberaTarefasAposOInicio, quandoOciosoAposOInicio } from "./plataforma/ocioso";
import { pedeRetratoEmPe } from "./plataforma/orientacao";
import { marcaInicioConcluido } from "./plataforma/relatorioDeErros";
import { idDaRaiz, repeteToquesNaCasca } from "./plataforma/toquesNaCasca";
import "./plataforma/tema.css";
import "./plataforma/tela.css";

/**
 * Start-up, in this order. The built page already shows the home screen as plain HTML; the root
 * takes that markup over (or draws it, when there is none) only once the box is open.
 */
export async function main(): Promise<void> {
  const raiz = document.getElementById(idDaRaiz);
  if (!raiz) throw new Error(`index.html has no element with id "${idDaRaiz}".`);
  ligaPlataforma(raiz);
  // Not awaited, and its outcome is not observed: the banner copes without it.
  servicoDeAnuncios.initialize().catch(() => undefined);
  await boxInicialization(await diretorioDeDocumentos());
  defineLocalePadrao("en_US");
  pedeRetratoEmPe();
  if (raiz.firstElementChild) hydrate(<Meuapp />, raiz);
  else render(<Meuapp />, raiz);
  marcaInicioConcluido();
  repeteToquesNaCasca(raiz);
  performance.mark(marcaDeRaizViva);
  // What the home screen does not need comes once it is idle: the other screens, the word list
  // indexed (a failure there is the driver's to report, on its retry) and the offline worker.
  quandoOciosoAposOInicio(() => {
    preCarregaTelas();
    void import("./plataforma/assets").then((m) =>
      m.listaDePalavrasDaExecucao().catch(() => undefined),
    );
    void import("./plataforma/atualizacao").then((m) => m.registraAtualizacoes());
  });
  liberaTarefasAposOInicio();
}

// A failure is left to the platform's report of uncaught errors, which shows it on screen.
void main();
