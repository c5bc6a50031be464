import { PalavrasAceitas } from "../Funcoes/palavrasAceitas";
import { marcaDeAceitasProntas } from "./marcaDeDesempenho";
import { quandoOcioso } from "./quandoOcioso";
import { umaVezPorExecucao } from "./umaVezPorExecucao";

const enderecoDasAceitas = "assets/aceitas.txt";
let carregadas: PalavrasAceitas | undefined;

const momentoOcioso = () => new Promise<void>((pronto) => quandoOcioso(pronto));

/** The accepted words, fetched and read once per run (a failure lets the next call try again). */
export const carregaPalavrasAceitas = umaVezPorExecucao(async () => {
  const resposta = await fetch(enderecoDasAceitas);
  if (!resposta.ok) {
    throw new Error(`Could not load ${enderecoDasAceitas}: HTTP ${resposta.status}`);
  }
  const texto = await resposta.text();
  carregadas = await PalavrasAceitas.deTextoEmPartes(texto, momentoOcioso);
  performance.mark(marcaDeAceitasProntas);
  return carregadas;
});

/** The accepted words if they have arrived; a board never waits for them. */
export const palavrasAceitasCarregadas = (): PalavrasAceitas | undefined => carregadas;

/**
 * Asks for the accepted words in an idle moment after a board is on screen: never on the way to
 * the home or to the board. A failure is dropped; the next board asks again.
 */
export function preparaPalavrasAceitas(): void {
  if (carregadas) return;
  quandoOcioso(() => void carregaPalavrasAceitas().catch(() => undefined));
}
