import { ListaDePalavras } from "../Funcoes/criaCruzadinha";

const enderecoDaLista = "assets/palavras.txt";

let texto: Promise<string> | undefined;
let lista: Promise<ListaDePalavras> | undefined;

async function buscaTexto(): Promise<string> {
  const resposta = await fetch(enderecoDaLista);
  if (!resposta.ok) {
    throw new Error(`Could not load ${enderecoDaLista}: HTTP ${resposta.status}`);
  }
  return resposta.text();
}

/**
 * The word list's whole text, fetched once per run. Only a successful read is kept:
 * after a failure the next call fetches again.
 */
export function loadAsset(): Promise<string> {
  if (!texto) {
    texto = buscaTexto();
    texto.catch(() => {
      texto = undefined;
    });
  }
  return texto;
}

/** The run's word list, cut, filtered and indexed once from the asset's text. */
export function listaDePalavrasDaExecucao(): Promise<ListaDePalavras> {
  if (!lista) {
    lista = loadAsset().then((conteudo) => ListaDePalavras.deTexto(conteudo));
    lista.catch(() => {
      lista = undefined;
    });
  }
  return lista;
}
