import { ListaDePalavras } from "../Funcoes/criaCruzadinha";
import { emFatias, type TrabalhoEmFatias } from "./emFatias";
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

/** The build under way, once its text is in; hurried by the first who asks for the list. */
let construcao: TrabalhoEmFatias<ListaDePalavras> | undefined;
let pedida = false;

const constroiEmFatias = umaVezPorExecucao(async () => {
  const texto = await loadAsset();
  const trabalho = emFatias(ListaDePalavras.emPassos(texto), { apressado: pedida });
  construcao = trabalho;
  return trabalho.resultado;
});

/**
 * The run's word list, cut, filtered and indexed once from the asset's text, in slices of the
 * main thread short enough for a tap to get through: in idle moments while nobody waits for it,
 * in short tasks of their own once someone does.
 */
export function listaDePalavrasDaExecucao(): Promise<ListaDePalavras> {
  pedida = true;
  construcao?.apressa();
  return constroiEmFatias();
}

/**
 * Asks for the list's text at once and leaves its cutting and indexing to idle moments after
 * the first frame. A failure is not reported here: the first puzzle's own call tries again.
 */
export function preparaListaDePalavras(): void {
  loadAsset().then(
    () => void constroiEmFatias().catch(() => undefined),
    () => undefined,
  );
}
