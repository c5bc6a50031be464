import { ListaDePalavras } from "../Funcoes/criaCruzadinha";
import { quandoOcioso } from "./quandoOcioso";
import { umaVezPorExecucao } from "./umaVezPorExecucao";

const enderecoDaLista = "assets/palavras.txt";

async function buscaTexto(): Promise<string> {
  const resposta = await fetch(enderecoDaLista);
  if (!resposta.ok) {
    throw new Error(`Could not load ${enderecoDaLista}: HTTP ${resposta.status}`);
  }
  return resposta.text();
}

/** The word list's whole text, fetched once per run. */
export const loadAsset = umaVezPorExecucao(buscaTexto);

/** The run's word list, cut, filtered and indexed once from the asset's text. */
export const listaDePalavrasDaExecucao = umaVezPorExecucao(async () =>
  ListaDePalavras.deTexto(await loadAsset()),
);

/**
 * Asks for the list's text at once and leaves its cutting and indexing to an idle moment after
 * the first frame. A failure is not reported here: the first puzzle's own call tries again.
 */
export function preparaListaDePalavras(): void {
  loadAsset().then(
    () => quandoOcioso(() => void listaDePalavrasDaExecucao().catch(() => undefined)),
    () => undefined,
  );
}
