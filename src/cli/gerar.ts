/*
 * Makes crosswords from command-line options and writes them as drawings, JSON lines or, with
 * --link, as a single game link. lePedido turns the arguments into one checked Pedido, throwing
 * ErroDeUso on any bad combination, before the word list is loaded. executa then makes the puzzles
 * one after another, passing the same random source to each, so a seed fixes the whole sequence
 * and not just one puzzle.
 */
import { type FonteAleatoria, fontePadrao, mulberry32 } from "../Funcoes/aleatorio";
import { type Cruzadinha, criaCruzadinha } from "../Funcoes/criaCruzadinha";
import { linkDaSemente } from "../Funcoes/linkDaSemente";
import { listaNiveis } from "../Paginas/NivelSelectPage/listaNiveis";
import { textos, textosDasAjudas, textosDoTabuleiro } from "../textos";
import { desenhaCruzadinha } from "./desenhaCruzadinha";
import { diaDoDesafio } from "./diaDoDesafio";
import { ErroDeUso } from "./erroDeUso";
import { carregaLista } from "./listaDoDisco";
import { leOpcoes } from "./opcoes";
import { cedeAoLaco, escreve } from "./saida";

export const uso = `uso: gerar --nivel <1-${listaNiveis.length}> [--vezes K] [--semente S] [--json]
     gerar --aleatorio [--vezes K] [--semente S] [--json]
     gerar --aleatorio --semente S --link <endereço>
     gerar --diario AAAA-MM-DD [--json]
Faz cruzadinhas como o jogo as faz e as desenha (ou as escreve em JSON).
  --nivel N        a cruzadinha da fase N, de 1 a ${listaNiveis.length}, com a palavra-base da fase
  --aleatorio      uma cruzadinha de palavra-base sorteada, como "${textos.inicio.aleatoria}"
  --diario DATA    o ${textosDasAjudas.desafioDoDia} da data AAAA-MM-DD: a data é a semente, e sai uma só
  --vezes K        faz K cruzadinhas seguidas, todas da mesma fonte aleatória (padrão: 1)
  --semente S      fixa a fonte aleatória, um inteiro de 0 a ${2 ** 32 - 1}: a mesma semente dá
                   as mesmas cruzadinhas em qualquer máquina (cite-a ao relatar um erro)
  --link URL       em vez da cruzadinha, o link que a abre no jogo servido em URL (http ou https)
  --json           uma linha JSON por cruzadinha em vez do desenho
exemplos:
  quindara gerar --nivel 5 --semente 42
  quindara gerar --aleatorio --vezes 3 --json
  quindara gerar --aleatorio --semente 42 --link https://exemplo.com.br/quindara/
  quindara gerar --diario 2026-12-20`;

/**
 * The options after checking, ready for executa. palavraNivel is empty unless porNivel is true,
 * and fonte is created once per request because its state must carry on from puzzle to puzzle.
 */
interface Pedido {
  porNivel: boolean;
  palavraNivel: string;
  titulo: string;
  vezes: number;
  fonte: FonteAleatoria;
  json: boolean;
  /** With --link: the link to print instead of the puzzle. */
  link?: string;
}

/**
 * Reads an optional whole number with both limits included. A missing option stays undefined, so
 * the caller can tell it from a given value and choose its own default.
 */
function inteiro(texto: string | undefined, nome: string, minimo: number, maximo: number) {
  if (texto === undefined) return undefined;
  const valor = Number(texto);
  // The digits-only test refuses text that Number would accept, such as "1.5", "1e3" or an empty
  // string, which Number turns into 0. The limits then refuse values like 51 for --nivel.
  if (!/^\d+$/.test(texto) || valor < minimo || valor > maximo) {
    throw new ErroDeUso(`${nome} deve ser um inteiro de ${minimo} a ${maximo}: "${texto}"\n${uso}`);
  }
  return valor;
}

function lePedido(argumentos: string[]): Pedido {
  const { values: valores } = leOpcoes(
    {
      args: argumentos,
      allowPositionals: false,
      options: {
        nivel: { type: "string" },
        aleatorio: { type: "boolean" },
        diario: { type: "string" },
        vezes: { type: "string" },
        semente: { type: "string" },
        json: { type: "boolean" },
        link: { type: "string" },
      },
    },
    uso,
  );
  // Exactly one mode must be chosen. Comparing with undefined counts an empty --nivel= as chosen,
  // so it goes on to the number check and gets that message.
  const modos = [
    valores.nivel !== undefined,
    valores.aleatorio === true,
    valores.diario !== undefined,
  ];
  if (modos.filter(Boolean).length !== 1) {
    throw new ErroDeUso(`escolha --nivel, --aleatorio ou --diario\n${uso}`);
  }
  // The ?? picks whichever of the two was given, so either one alone is enough to clash with
  // --diario.
  if (valores.diario !== undefined && (valores.semente ?? valores.vezes) !== undefined) {
    throw new ErroDeUso(`--diario já define a semente e faz uma só cruzadinha\n${uso}`);
  }
  const nivel = inteiro(valores.nivel, "--nivel", 1, listaNiveis.length);
  const vezes = inteiro(valores.vezes, "--vezes", 1, Number.MAX_SAFE_INTEGER) ?? 1;
  const dia = valores.diario === undefined ? undefined : diaDoDesafio(valores.diario, uso);
  // The date's seed comes first; --semente is read only without a date. With neither, semente
  // stays undefined. Seed 0 is a real seed, so later tests compare with undefined and not for
  // truthiness.
  const semente = dia?.semente ?? inteiro(valores.semente, "--semente", 0, 2 ** 32 - 1);
  const link = valores.link === undefined ? undefined : linkPedido(valores, semente);
  // Levels count from 1 and the array from 0: --nivel 5 reads listaNiveis[4]. The range check
  // above keeps the index inside the array.
  const palavraNivel = nivel === undefined ? "" : listaNiveis[nivel - 1].palavraBase;
  const titulo =
    dia?.titulo ??
    (nivel === undefined
      ? textosDoTabuleiro.aleatoria
      : `${textos.niveis.fase(nivel)} (${palavraNivel})`);
  return {
    porNivel: nivel !== undefined,
    palavraNivel,
    titulo,
    vezes,
    fonte: semente === undefined ? fontePadrao : mulberry32(semente),
    json: valores.json === true,
    link,
  };
}

/** --link: the game's address at `--link` opening the random puzzle of `--semente`. */
function linkPedido(
  valores: { link?: string; aleatorio?: boolean; vezes?: string; json?: boolean },
  semente: number | undefined,
): string {
  // A date also yields a seed, but the link opens a random puzzle, so --diario and --nivel are
  // refused here even when a seed is known.
  if (valores.aleatorio !== true || semente === undefined) {
    throw new ErroDeUso(`--link pede --aleatorio e --semente\n${uso}`);
  }
  if (valores.vezes !== undefined || valores.json === true) {
    throw new ErroDeUso(`--link imprime só o link: sem --vezes nem --json\n${uso}`);
  }
  // The URL constructor throws on text it can't parse, such as "exemplo.org" without a scheme.
  // Checking first leaves base undefined, so the next test reports it as a usage error.
  const base = URL.canParse(valores.link ?? "") ? new URL(valores.link ?? "") : undefined;
  if (base?.protocol !== "https:" && base?.protocol !== "http:") {
    throw new ErroDeUso(`--link deve ser um endereço http(s): "${valores.link}"\n${uso}`);
  }
  return linkDaSemente(base.href, semente);
}

/**
 * Copies chosen fields one by one, so the output's field order is fixed here and further
 * properties of the placed words stay out of the JSON. The grid is written as it is held, column
 * by column.
 */
function emJson(cruzadinha: Cruzadinha): string {
  const { palavraELista, grade, palavrasColocadas, inicios, direcoes, tentativas } = cruzadinha;
  return JSON.stringify({
    palavra: palavraELista.palavra,
    lista: palavraELista.lista,
    grade,
    palavrasColocadas: palavrasColocadas.map(({ texto, direcao, posicoes }) => ({
      texto,
      direcao,
      posicoes,
    })),
    inicios,
    direcoes,
    tentativas,
  });
}

/** Makes K puzzles in one run, one random source for all of them. */
export async function executa(argumentos: string[]): Promise<void> {
  const pedido = lePedido(argumentos);
  // Returns before loading the word list, since a link needs only the address and the seed.
  if (pedido.link !== undefined) return escreve(`${pedido.link}\n`);
  const lista = await carregaLista();
  for (let vez = 1; vez <= pedido.vezes; vez++) {
    const cruzadinha = await criaCruzadinha(
      lista,
      pedido.porNivel,
      pedido.palavraNivel,
      pedido.fonte,
    );
    if (pedido.json) {
      escreve(`${emJson(cruzadinha)}\n`);
    } else {
      // An empty line goes between drawings but not before the first. JSON output gets none, so
      // each line remains one object.
      const separador = vez > 1 ? "\n" : "";
      escreve(`${separador}${pedido.titulo}\n${desenhaCruzadinha(cruzadinha)}`);
    }
    await cedeAoLaco();
  }
}
