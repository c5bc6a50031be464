// Puzzle engine timings over the shipped word list: letter-pool search by brute force and by
// index, each level's layout odds and puzzle times, random puzzles, and loading the list.
import { memoryUsage } from "node:process";
import { setFlagsFromString } from "node:v8";
import { runInNewContext } from "node:vm";
import { leTextoDaLista } from "../src/cli/listaDoDisco";
import { mulberry32, sorteia } from "../src/Funcoes/aleatorio";
import { criaCruzadinha, ListaDePalavras } from "../src/Funcoes/criaCruzadinha";
import { LETRAS_DA_ALEATORIA } from "../src/Funcoes/escolhaDaPalavraBase";
import { CriQuindara } from "../src/Funcoes/funcaoCriaQuindara";
import { retornaConbinacoes } from "../src/Funcoes/funcoesBuscamPalavrasComMesmasLetras";
import { IndiceDeLetras } from "../src/Funcoes/indiceDeLetras";
import { listaNiveis } from "../src/Paginas/NivelSelectPage/listaNiveis";
import { duracao as ms, quantil } from "./estatistica";

/**
 * Loads the word list once, under the clock, and passes that same list to the search, level and
 * random-puzzle measurements. Each part returns Markdown lines, and they are joined and printed at
 * the end, with the loading section last although it ran first. Random draws come from generators
 * with fixed seeds, so separate runs work through comparable samples while the times vary with the
 * machine. Level odds and level times are separate experiments: one counts single layout attempts
 * that succeed, the other times finished puzzles, retries included.
 */
const SORTEIOS_DE_BUSCA = 1000;
const TENTATIVAS_POR_NIVEL = 500;
const CRUZADINHAS_POR_NIVEL = 200;
const CRUZADINHAS_ALEATORIAS = 2000;
/**
 * Odds below this only earn a warning sign in the table; nothing stops or fails.
 */
const ODDS_MINIMAS = 0.5;
const QUADRO_MS = 16;

// The flag has to be set before the next line creates its context: the current global object
// already exists without gc, while a new context gets it. This spares the caller a command-line
// option.
setFlagsFromString("--expose-gc");
const coletaLixo = runInNewContext("gc") as () => void;

/**
 * An empty array gives NaN, from 0 / 0.
 */
const media = (valores: readonly number[]) => valores.reduce((a, b) => a + b, 0) / valores.length;

/** Median time of one call, timing batches so that fast calls are not lost in the clock. */
function tempoMediano(chamadas: readonly (() => unknown)[], repeticoes: number): number {
  // Each call gets its own batch and average: 50 repetitions taking 1 ms in total count as 0.02
  // ms. The median is then taken across the different calls, not across repetitions of one.
  const tempos = chamadas.map((chamada) => {
    const inicio = performance.now();
    for (let i = 0; i < repeticoes; i++) chamada();
    return (performance.now() - inicio) / repeticoes;
  });
  return quantil(tempos, 0.5);
}

function medeBuscas(lista: ListaDePalavras): string[] {
  const fonte = mulberry32(1);
  const sorteadas: string[][] = [];
  // Draws again whenever a word is too long, so the loop ends only if the list holds words under
  // the limit. The same word may be drawn more than once.
  while (sorteadas.length < SORTEIOS_DE_BUSCA) {
    // The index is bounded by one array and used on the other, so the two must keep the same
    // length and order.
    const letras = lista.filtrada[sorteia(fonte, lista.cortada.length - 1)];
    if (letras.length < LETRAS_DA_ALEATORIA) sorteadas.push(letras);
  }
  const grupos: [string, string[][]][] = [
    [
      `as ${listaNiveis.length} palavras dos níveis`,
      listaNiveis.map((n) => n.palavraBase.split("")),
    ],
    [`${SORTEIOS_DE_BUSCA} sorteios (menos de ${LETRAS_DA_ALEATORIA} letras)`, sorteadas],
  ];
  const linhas = grupos.map(([nome, bases]) => {
    // One repetition is enough for the slow full scan, while the indexed search below repeats each
    // call 50 times to be measurable.
    const forca = tempoMediano(
      bases.map((letras) => () => retornaConbinacoes(lista.filtrada, letras)),
      1,
    );
    const indice = tempoMediano(
      bases.map((letras) => () => lista.combinaveis(letras)),
      50,
    );
    // The ratio uses the unrounded medians: 2 ms against 0.01 ms prints as 200×.
    return `| ${nome} | ${ms(forca)} | ${ms(indice)} | ${Math.round(forca / indice)}× |`;
  });
  return [
    "### Motor: busca por letras",
    "",
    "| Bases | Força bruta (mediana) | Índice (mediana) | Aceleração |",
    "|---|---|---|---|",
    ...linhas,
  ];
}

interface Figuras {
  /**
   * Text rather than a number, because the random puzzles show a median and a maximum here instead
   * of one size.
   */
  tamanhoDaLista: string;
  /**
   * A fraction from 0 to 1, the share of single attempts that produce a puzzle.
   */
  odds: number;
  mediaDeTentativas: number;
  piorTentativas: number;
  mediana: number;
  p99: number;
}

async function medeCruzadinhas(
  lista: ListaDePalavras,
  porNivel: boolean,
  palavra: string,
  quantas: number,
): Promise<Omit<Figuras, "odds" | "tamanhoDaLista"> & { tamanhos: number[] }> {
  // The generator restarts from the same seed on each call, so a level's figures do not depend on
  // which levels were measured before it.
  const fonte = mulberry32(2);
  const tempos: number[] = [];
  const tentativas: number[] = [];
  const tamanhos: number[] = [];
  for (let i = 0; i < quantas; i++) {
    const inicio = performance.now();
    // Puzzles are awaited one at a time, so each duration covers a single puzzle together with its
    // failed attempts.
    const cruzadinha = await criaCruzadinha(lista, porNivel, palavra, fonte);
    tempos.push(performance.now() - inicio);
    tentativas.push(cruzadinha.tentativas);
    tamanhos.push(cruzadinha.palavraELista.lista.length);
  }
  return {
    mediaDeTentativas: media(tentativas),
    piorTentativas: Math.max(...tentativas),
    mediana: quantil(tempos, 0.5),
    p99: quantil(tempos, 0.99),
    tamanhos,
  };
}

async function oddsDeUmaTentativa(palavras: string[]): Promise<number> {
  // One generator serves all the attempts; reseeding inside the loop would repeat the same attempt
  // instead of sampling different ones.
  const fonte = mulberry32(3);
  let sucessos = 0;
  for (let i = 0; i < TENTATIVAS_POR_NIVEL; i++) {
    // A falsy result counts as a failed layout. With 400 successes in 500 attempts the function
    // returns 0.8.
    if (await new CriQuindara(palavras, fonte).retornaLista()) sucessos++;
  }
  return sucessos / TENTATIVAS_POR_NIVEL;
}

/**
 * The warning compares the unrounded odds, so 0.496 appears as "0.50 ⚠".
 */
const linhaDeFiguras = (nome: string, f: Figuras) =>
  `| ${nome} | ${f.tamanhoDaLista} | ${f.odds.toFixed(2)}${f.odds < ODDS_MINIMAS ? " ⚠" : ""} | ` +
  `${f.mediaDeTentativas.toFixed(2)} | ${f.piorTentativas} | ${ms(f.mediana)} | ${ms(f.p99)} |`;

const cabecalho = [
  "| Cruzadinha | Palavras na lista | Odds de uma tentativa | Tentativas (média) | Pior | Tempo (mediana) | Tempo p99 |",
  "|---|---|---|---|---|---|---|",
];

async function medeNiveis(lista: ListaDePalavras): Promise<string[]> {
  const linhas: string[] = [];
  const todas: Figuras[] = [];
  for (const nivel of listaNiveis) {
    // Fetches the level's own word list, used both for the size column and for the single-attempt
    // odds.
    const { lista: palavras } = lista.sorteiaPalavraEBuscaCombinaveis(true, nivel.palavraBase);
    const medidas = await medeCruzadinhas(lista, true, nivel.palavraBase, CRUZADINHAS_POR_NIVEL);
    const figuras = {
      ...medidas,
      tamanhoDaLista: String(palavras.length),
      odds: await oddsDeUmaTentativa(palavras),
    };
    todas.push(figuras);
    linhas.push(linhaDeFiguras(`Fase ${nivel.indice + 1} (${nivel.palavraBase})`, figuras));
  }
  const menor = Math.min(...todas.map((f) => f.odds));
  // Relies on the figures having been pushed in the order of the levels, so that a position in one
  // array is valid in the other. On a tie the earliest level is named.
  const pior = listaNiveis[todas.findIndex((f) => f.odds === menor)];
  // This is the worst of the per-level p99 values, not a p99 over all the puzzles pooled.
  const p99 = Math.max(...todas.map((f) => f.p99));
  return [
    "### Motor: cruzadinhas dos níveis",
    "",
    `Odds sobre ${TENTATIVAS_POR_NIVEL} tentativas por nível; tempos sobre ${CRUZADINHAS_POR_NIVEL} ` +
      "cruzadinhas prontas por nível (tentativas incluídas).",
    "",
    ...cabecalho,
    ...linhas,
    "",
    `Menores odds: ${menor.toFixed(2)} (${pior.palavraBase}; mínimo aceito ${ODDS_MINIMAS}). ` +
      `Maior p99: ${ms(p99)} (meta: bem abaixo de ${QUADRO_MS} ms).`,
  ];
}

async function medeAleatorias(lista: ListaDePalavras): Promise<string[]> {
  const medidas = await medeCruzadinhas(lista, false, "", CRUZADINHAS_ALEATORIAS);
  const { tamanhos } = medidas;
  // Every puzzle ends at its first success, so puzzles per attempt is the inverse of the mean:
  // 1.25 attempts on average gives odds of 0.80.
  const figuras = {
    ...medidas,
    tamanhoDaLista: `mediana ${quantil(tamanhos, 0.5)}, máx. ${Math.max(...tamanhos)}`,
    // Each attempt of random mode draws a new word: the odds are puzzles per attempt.
    odds: 1 / medidas.mediaDeTentativas,
  };
  return [
    "### Motor: cruzadinhas aleatórias",
    "",
    ...cabecalho,
    linhaDeFiguras(`${CRUZADINHAS_ALEATORIAS} aleatórias`, figuras),
  ];
}

/** Heap and typed-array bytes in use after a full collection. */
function memoriaEmUso(): number {
  // Without a collection first, garbage left by earlier work would blur the difference between two
  // readings.
  coletaLixo();
  // Typed-array storage lies outside the V8 heap, so heapUsed alone would miss it.
  const { heapUsed, arrayBuffers } = memoryUsage();
  return heapUsed + arrayBuffers;
}

/** What an index of the list keeps, measured on its own, and what its tables account for. */
function memoriaDoIndice(lista: ListaDePalavras): string {
  const antes = memoriaEmUso();
  // The index is read again after the second measurement, which keeps it reachable while the
  // collector runs.
  const indice = new IndiceDeLetras(lista.filtrada);
  const retida = memoriaEmUso() - antes;
  return (
    `Memória do índice de letras: ${(retida / 1024).toFixed(0)} kB retidos ` +
    `(tabelas: ${(indice.bytes / 1024).toFixed(0)} kB; limite 1024 kB).`
  );
}

async function medeCarga(): Promise<{ linhas: string[]; lista: ListaDePalavras }> {
  const antes = memoriaEmUso();
  // Taken after the baseline reading, so the forced collection is not charged to reading the file.
  const inicio = performance.now();
  const texto = await leTextoDaLista();
  const lido = performance.now();
  const lista = ListaDePalavras.deTexto(texto);
  const pronto = performance.now();
  // Measured once the last timestamp is taken, which keeps this collection out of the indexing
  // time too.
  const memoria = (memoriaEmUso() - antes) / 2 ** 20;
  const linhas = [
    "### Motor: carga da lista de palavras",
    "",
    "| Etapa | Tempo |",
    "|---|---|",
    `| ler public/assets/palavras.txt (${(texto.length / 1024).toFixed(0)} kB) | ${ms(lido - inicio)} |`,
    `| cortar, filtrar e indexar (${lista.filtrada.length} palavras) | ${ms(pronto - lido)} |`,
    "",
    `Memória retida pela lista e seu índice: ${memoria.toFixed(1)} MB.`,
    memoriaDoIndice(lista),
  ];
  return { linhas, lista };
}

export async function mede(): Promise<void> {
  // Must come first, since the other sections need the list it returns.
  const carga = await medeCarga();
  const secoes = [
    medeBuscas(carga.lista),
    await medeNiveis(carga.lista),
    await medeAleatorias(carga.lista),
    carga.linhas,
  ];
  // The blank line between sections keeps one Markdown table from running into the next heading.
  process.stdout.write(`${secoes.map((s) => s.join("\n")).join("\n\n")}\n\n`);
}
