/*
 * Turns the command line into one subcommand run and an exit status. The first argument picks a
 * module that is loaded on demand, and the remaining arguments go to it unparsed. Status 0 covers
 * success, help, the version and a reader that closed stdout; 2 means a usage error; 1 is for
 * other failures raised while a command loads or runs. The stdout watcher has to be in place
 * before the command starts, because it sets the flag that stops later writes.
 */
import { readFile } from "node:fs/promises";
import { ErroDeUso } from "./erroDeUso";
import { SaidaFechada, vigiaSaida } from "./saida";
import { sugestao } from "./sugestao";

type Comando = { executa(argumentos: string[]): Promise<void>; uso: string };

/**
 * Dynamic imports, so running one command does not load the others. The keys also serve as the
 * candidates when a mistyped name gets a suggestion.
 */
const comandos: Record<string, () => Promise<Comando>> = {
  gerar: () => import("./gerar"),
  combinaveis: () => import("./combinaveis"),
  caixa: () => import("./caixa"),
  progresso: () => import("./progresso"),
};

const uso = `uso: quindara <comando> (ou npm run -s quindara -- <comando>)
  gerar --nivel <1-50> [--vezes K] [--semente S] [--json]
  gerar --aleatorio [--vezes K] [--semente S] [--json]
  gerar --aleatorio --semente S --link <endereço>
  gerar --diario AAAA-MM-DD [--json]
  combinaveis <palavra>... [--json]
  caixa dump <arquivo> [--json]
  progresso --dir <pasta> [--json] [marcar <nível 1-50>...]
  --help, -h     mostra este uso; depois de um comando, explica cada opção dele, com exemplos
                 (quindara gerar --help)
  --version      mostra a versão`;

const pedeAjuda = (argumento: string) => argumento === "--help" || argumento === "-h";

async function versao(): Promise<string> {
  // Resolved from this module's own URL, so the version is found whatever folder the user runs
  // from.
  const pacote = JSON.parse(await readFile(new URL("../../package.json", import.meta.url), "utf8"));
  return String(pacote.version);
}

async function executaComando(nome: string, resto: string[]): Promise<number> {
  const carrega = comandos[nome];
  if (!carrega) {
    const parecido = sugestao(nome, Object.keys(comandos));
    process.stderr.write(`comando desconhecido: ${nome}${parecido}\n${uso}\n`);
    return 2;
  }
  const comando = await carrega();
  // Help wins over the other arguments, wherever it stands: `gerar --nivel 99 --help` prints the
  // usage and the level is never checked.
  if (resto.some(pedeAjuda)) {
    process.stdout.write(`${comando.uso}\n`);
    return 0;
  }
  await comando.executa(resto);
  return 0;
}

async function principal(argumentos: string[]): Promise<number> {
  const [nome, ...resto] = argumentos;
  if (nome === undefined) {
    process.stderr.write(`${uso}\n`);
    return 2;
  }
  if (pedeAjuda(nome)) {
    process.stdout.write(`${uso}\n`);
    return 0;
  }
  if (nome === "--version") {
    process.stdout.write(`${await versao()}\n`);
    return 0;
  }
  try {
    return await executaComando(nome, resto);
  } catch (erro) {
    if (erro instanceof SaidaFechada) return 0;
    process.stderr.write(`${erro instanceof Error ? erro.message : String(erro)}\n`);
    return erro instanceof ErroDeUso ? 2 : 1;
  }
}

vigiaSaida();
// Setting the status instead of calling process.exit lets output still queued on stdout and stderr
// drain before the process ends.
process.exitCode = await principal(process.argv.slice(2));
