import { ErroDeUso } from "./erroDeUso";

type Comando = { executa(argumentos: string[]): Promise<void> };

const comandos: Record<string, () => Promise<Comando>> = {
  gerar: () => import("./gerar"),
  combinaveis: () => import("./combinaveis"),
  caixa: () => import("./caixa"),
  progresso: () => import("./progresso"),
};

const uso = `uso: npm run quindara -- <comando>
  gerar --nivel <1-50> [--vezes K] [--semente S] [--json]
  gerar --aleatorio [--vezes K] [--semente S] [--json]
  combinaveis <palavra>... [--json]
  caixa dump <arquivo> [--json]
  progresso --dir <pasta> [--json] [marcar <nível 1-50>...]`;

async function principal(argumentos: string[]): Promise<number> {
  const [nome, ...resto] = argumentos;
  const carrega = nome === undefined ? undefined : comandos[nome];
  if (!carrega) {
    process.stderr.write(`${nome === undefined ? "" : `comando desconhecido: ${nome}\n`}${uso}\n`);
    return 2;
  }
  try {
    await (await carrega()).executa(resto);
    return 0;
  } catch (erro) {
    if (erro instanceof ErroDeUso) {
      process.stderr.write(`${erro.message}\n`);
      return 2;
    }
    process.stderr.write(`${erro instanceof Error ? erro.message : String(erro)}\n`);
    return 1;
  }
}

process.exitCode = await principal(process.argv.slice(2));
