import { type ParseArgsConfig, parseArgs } from "node:util";
import { ErroDeUso } from "./erroDeUso";

/** The option that Node's message names, as the user typed it ("--nivel"). */
function opcaoNomeada(mensagem: string): string {
  return (/'([^']*)'/.exec(mensagem)?.[1] ?? "").replace(/ <value>$/, "");
}

/** Node's English message for a bad command line, in Portuguese. */
function emPortugues(erro: Error & { code?: string }): string {
  const opcao = opcaoNomeada(erro.message);
  switch (erro.code) {
    case "ERR_PARSE_ARGS_UNKNOWN_OPTION":
      return `opção desconhecida: ${opcao}`;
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

/** parseArgs in strict mode; a bad command line is a usage error, in Portuguese. */
export function leOpcoes<T extends ParseArgsConfig>(configuracao: T, uso: string) {
  try {
    return parseArgs({ strict: true, ...configuracao });
  } catch (erro) {
    if (!(erro instanceof Error)) throw erro;
    throw new ErroDeUso(`${emPortugues(erro)}\n${uso}`);
  }
}
