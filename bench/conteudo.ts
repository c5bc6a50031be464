// Content figures: the accepted words' size, and the extra words each level's letters allow
// (accepted words spelled from its base word that its puzzle's list, and so its grid, leaves out).
import { readFile } from "node:fs/promises";
import { gzipSync } from "node:zlib";
import { ARQUIVO_DA_LISTA, ARQUIVO_DAS_ACEITAS } from "../src/cli/listaDoDisco";
import { ListaDePalavras } from "../src/Funcoes/criaCruzadinha";
import { PalavrasAceitas } from "../src/Funcoes/palavrasAceitas";
import { listaNiveis } from "../src/Paginas/NivelSelectPage/listaNiveis";
import { duracao as ms, quantil } from "./estatistica";

/**
 * Compares the list the puzzles draw on with the wider accepted list, and prints their sizes and
 * how many extra words each level offers. Both texts are read first, then the accepted set is
 * built under the clock, and only afterwards are the lists parsed again for the per-level search.
 * The per-level counts then give the minimum, median and maximum, each extreme shown with a
 * level's base word.
 */
const kB = (bytes: number) => `${(bytes / 1024).toFixed(1)} kB`;

/** Per level, the accepted words its letters make that its puzzle's list does not hold. */
export function extrasPorNivel(
  palavras: ListaDePalavras,
  aceitas: ListaDePalavras,
): { palavraBase: string; extras: string[] }[] {
  return listaNiveis.map(({ palavraBase }) => {
    // With no entry for the base word the set is empty, and every accepted word its letters make
    // counts as extra.
    const daLista = new Set(palavras.combinaveisDe(palavraBase)?.lista ?? []);
    // The search works on arrays of letters; they are joined back into strings because the set
    // compares words by value.
    const extras = aceitas
      .combinaveis(palavraBase.split(""))
      .map((letras) => letras.join(""))
      .filter((p) => !daLista.has(p));
    return { palavraBase, extras };
  });
}

export async function mede(): Promise<void> {
  const textoDaLista = await readFile(ARQUIVO_DA_LISTA, "utf8");
  const textoDasAceitas = await readFile(ARQUIVO_DAS_ACEITAS, "utf8");
  // The clock starts after both reads, so disk time stays out of the figure.
  const inicio = performance.now();
  const conjunto = PalavrasAceitas.deTexto(textoDasAceitas);
  const montado = performance.now() - inicio;
  const niveis = extrasPorNivel(
    ListaDePalavras.deTexto(textoDaLista),
    ListaDePalavras.deTexto(textoDasAceitas),
  );
  const quantas = niveis.map((n) => n.extras.length);
  // Spreading an empty array here would give -Infinity, so the summary relies on there being at
  // least one level.
  const maximo = Math.max(...quantas);
  const minimo = Math.min(...quantas);
  // On a tie this names the earliest level with that count.
  const nome = (n: number) => niveis.find((nivel) => nivel.extras.length === n)?.palavraBase;
  // Words are counted as pieces minus one, which relies on a final newline: "a\nb\n" splits into 3
  // pieces, so 2 words.
  const linhas = [
    "### Conteúdo: palavras aceitas e palavras extras",
    "",
    "| Lista | Palavras | gzip |",
    "|---|---|---|",
    ...[
      ["public/assets/palavras.txt", textoDaLista],
      ["public/assets/aceitas.txt", textoDasAceitas],
    ].map(
      ([arquivo, texto]) =>
        `| ${arquivo} | ${texto.split("\n").length - 1} | ${kB(gzipSync(texto, { level: 9 }).length)} |`,
    ),
    "",
    `Conjunto das ${conjunto.tamanho} palavras aceitas montado em ${ms(montado)} (Node).`,
    "",
    "Palavras extras que as letras de cada fase formam (aceitas, fora da lista da fase), nas " +
      `${niveis.length} fases: mínimo ${minimo} (${nome(minimo)}), mediana ${quantil(quantas, 0.5)}, ` +
      `máximo ${maximo} (${nome(maximo)}); fases sem nenhuma: ${quantas.filter((n) => n === 0).length}.`,
  ];
  process.stdout.write(`${linhas.join("\n")}\n\n`);
}

// True only when this module is the script being run, so importing it for the full benchmark does
// not print the section twice.
if (import.meta.url === `file://${process.argv[1]}`) await mede();
