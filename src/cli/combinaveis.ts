/*
 * Prints, for each word given, the words that the word list says can be combined from it, either
 * as a text line or as a JSON line. It checks the arguments first, then loads the list from disk,
 * looks up all the words and only then writes. Bad arguments and unlisted words end in an
 * ErroDeUso.
 */
import { ErroDeUso } from "./erroDeUso";
import { carregaLista } from "./listaDoDisco";
import { escreve } from "./saida";

export const uso = `uso: combinaveis <palavra>... [--json]
Para cada palavra da lista, as palavras da lista que se formam com as letras dela, em ordem.
  <palavra>        uma ou mais palavras da lista do jogo (palavras-base)
  --json           uma linha JSON por palavra: {"palavra", "lista"}
exemplos:
  quindara combinaveis bola
  quindara combinaveis irmão culto --json`;

/** The sorted combinable words of each word given, as the puzzles would use them. */
export async function executa(argumentos: string[]): Promise<void> {
  const json = argumentos.includes("--json");
  const palavras = argumentos.filter((a) => a !== "--json");
  const opcao = palavras.find((a) => a.startsWith("--"));
  if (opcao !== undefined) throw new ErroDeUso(`opção desconhecida: ${opcao}\n${uso}`);
  if (palavras.length === 0) throw new ErroDeUso(uso);
  const lista = await carregaLista();
  // Looks up all the words before anything is written, so in "bola xyz" an unlisted second word
  // throws with no line for "bola" printed.
  const resultados = palavras.map((palavra) => {
    const resultado = lista.combinaveisDe(palavra);
    if (!resultado) throw new ErroDeUso(`"${palavra}" não está na lista de palavras`);
    return resultado;
  });
  for (const { palavra, lista: combinaveis } of resultados) {
    escreve(
      json
        ? `${JSON.stringify({ palavra, lista: combinaveis })}\n`
        : `${palavra} (${combinaveis.length}): ${combinaveis.join(" ")}\n`,
    );
  }
}
