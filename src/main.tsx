import { render } from "preact";
import { servicoDeAnuncios } from "./Anuncios/contextoDeAnuncios";
import { boxInicialization } from "./Funcoes/Inicializacao/boxInicialization";
import { Meuapp } from "./Meuapp";
import { diretorioDeDocumentos } from "./plataforma/documentos";
import { ligaPlataforma } from "./plataforma/liga";
import { defineLocalePadrao } from "./plataforma/localePadrao";
import { pedeRetratoEmPe } from "./plataforma/orientacao";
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
  await boxInicialization(await diretorioDeDocumentos());
  defineLocalePadrao("en_US");
  pedeRetratoEmPe();
  render(<Meuapp />, raiz);
  marcaInicioConcluido();
}

// A failure is left to the platform's report of uncaught errors, which shows it on screen.
void main();
