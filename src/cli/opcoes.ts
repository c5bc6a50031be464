import { type ParseArgsConfig, parseArgs } from "node:util";
import { ErroDeUso } from "./erroDeUso";
import { sugestao } from "./sugestao";

/** The option that Node's message names, as the user typed it ("--nivel"). */
function opcaoNomeada(mensagem: string): string {
  return (/'([^']*)'/.exec(mensagem)?.[1] ?? "").replace(/ <value>$/, "");
}

/** Node's English message for a bad command line, in Portuguese. */
function emPortugues(erro: Error & { code?: string }, conhecidas: readonly string[]): string {
  const opcao = opcaoNomeada(erro.message);
  switch (erro.code) {
    case "ERR_PARSE_ARGS_UNKNOWN_OPTION":
      return `opção desconhecida: ${opcao}${sugestao(opcao, conhecidas)}`;
    case "ERR_PARSE_ARGS_UNEXPECTED_POSITIONAL":
      return `argumento inesperado: ${opcao}`;
    case "ERR_PARSE_ARGS_INVALID_OPTION_VALUE":
      return erro.message.includes("does not take an argument")
        ? `a opção ${opcao} não aceita valor`
        : `a opção ${opcao} precisa de um valor`;
    default:
      return `linha de comando inválida (${erro.code ?? erro.message})`;
  }
}

/**
 * `--semente -1` as `--semente=-1`: Node takes a value that starts with a dash for an option of
 * its own, so the command's check would never see the number to say what range it must be in.
 */
function juntaNumerosNegativos(argumentos: readonly string[], opcoes: ParseArgsConfig["options"]) {
  const recebeValor = (argumento: string) =>
    argumento.startsWith("--") && opcoes?.[argumento.slice(2)]?.type === "string";
  const juntos: string[] = [];
  for (let i = 0; i < argumentos.length; i++) {
    const [argumento, seguinte] = [argumentos[i], argumentos[i + 1]];
    if (recebeValor(argumento) && seguinte !== undefined && /^-\d/.test(seguinte)) {
      juntos.push(`${argumento}=${seguinte}`);
      i++;
    } else {
      juntos.push(argumento);
    }
  }
  return juntos;
}

/** parseArgs in strict mode; a bad command line is a usage error, in Portuguese. */
export function leOpcoes<T extends ParseArgsConfig>(configuracao: T, uso: string) {
  const { args, options } = configuracao;
  const argumentos = args === undefined ? undefined : juntaNumerosNegativos(args, options);
  try {
    return parseArgs({ strict: true, ...configuracao, args: argumentos });
  } catch (erro) {
    if (!(erro instanceof Error)) throw erro;
    const conhecidas = Object.keys(options ?? {}).map((nome) => `--${nome}`);
    throw new ErroDeUso(`${emPortugues(erro, conhecidas)}\n${uso}`);
  }
}

/** The options of a command read by `separaOpcoes`: each takes a value (named for its message) or not. */
export type OpcoesDoComando = Record<string, { valor?: string }>;

export interface ArgumentosSeparados {
  /** The value of each option given with one (the last, if given twice). */
  valores: Map<string, string>;
  /** The options given without a value. */
  presentes: Set<string>;
  /** Everything else, in order. */
  posicionais: string[];
}

/**
 * The options anywhere among `argumentos` (before, between or after the positional ones), as
 * `--nome valor` or `--nome=valor`; the rest are positional. A value that is itself an option is
 * refused ("--dir precisa de uma pasta"), never taken as a name.
 */
export function separaOpcoes(
  argumentos: readonly string[],
  opcoes: OpcoesDoComando,
  uso: string,
): ArgumentosSeparados {
  const separados: ArgumentosSeparados = {
    valores: new Map(),
    presentes: new Set(),
    posicionais: [],
  };
  const recusa = (mensagem: string) => new ErroDeUso(`${mensagem}\n${uso}`);
  for (let i = 0; i < argumentos.length; i++) {
    const argumento = argumentos[i];
    if (!argumento.startsWith("--")) {
      separados.posicionais.push(argumento);
      continue;
    }
    const igual = argumento.indexOf("=");
    const nome = igual < 0 ? argumento : argumento.slice(0, igual);
    const opcao = opcoes[nome];
    if (!opcao) throw recusa(`opção desconhecida: ${nome}${sugestao(nome, Object.keys(opcoes))}`);
    if (opcao.valor === undefined) {
      if (igual >= 0) throw recusa(`a opção ${nome} não aceita valor`);
      separados.presentes.add(nome);
      continue;
    }
    const valor = igual >= 0 ? argumento.slice(igual + 1) : argumentos[++i];
    if (valor === undefined || valor === "" || valor.startsWith("--")) {
      throw recusa(`${nome} precisa de ${opcao.valor}`);
    }
    separados.valores.set(nome, valor);
  }
  return separados;
}
