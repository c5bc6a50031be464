import { ListaDePalavras } from "../Funcoes/criaCruzadinha";

const enderecoDaLista = "assets/palavras.txt";

/**
 * Runs `carrega` on the first call and hands its promise to every later one. Only a success is
 * kept: after a failure the next call runs `carrega` again.
 */
function umaVezPorExecucao<T>(carrega: () => Promise<T>): () => Promise<T> {
  let promessa: Promise<T> | undefined;
  return () => {
    if (!promessa) {
      promessa = carrega();
      promessa.catch(() => {
        promessa = undefined;
      });
    }
    return promessa;
  };
}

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
