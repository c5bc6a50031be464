// Test helper: runs the command line in a process of its own, as a user's shell would.
import { type ChildProcess, execFile, spawn } from "node:child_process";
import { createRequire } from "node:module";
import { fileURLToPath, pathToFileURL } from "node:url";
import { promisify } from "node:util";

export interface SaidaDoProcesso {
  code: number;
  stdout: string;
  stderr: string;
}

const main = fileURLToPath(new URL("./main.ts", import.meta.url));

// By path, so that the process finds it from any folder it runs in.
const carregadorDoTsx = pathToFileURL(createRequire(import.meta.url).resolve("tsx")).href;

/** Exit status and both outputs of `quindara <argumentos>`, whether it succeeds or fails. */
export function rodaCli(...argumentos: string[]): Promise<SaidaDoProcesso> {
  return rodaCliNaPasta(process.cwd(), ...argumentos);
}

/** The same, run in the folder `pasta`, as a user there would. */
export async function rodaCliNaPasta(
  pasta: string,
  ...argumentos: string[]
): Promise<SaidaDoProcesso> {
  try {
    const { stdout, stderr } = await promisify(execFile)(
      process.execPath,
      ["--import", carregadorDoTsx, main, ...argumentos],
      { cwd: pasta },
    );
    return { code: 0, stdout, stderr };
  } catch (erro) {
    const { code, stdout, stderr } = erro as SaidaDoProcesso;
    return { code, stdout, stderr };
  }
}

export interface SaidaNoTuboFechado extends SaidaDoProcesso {
  /** The line the reader got before it closed the pipe. */
  lida: string;
  /** Milliseconds from the reader's exit to the command's. */
  atraso: number;
}

/**
 * Runs `quindara <argumentos> | head -1`: the command writes straight into an OS pipe whose
 * reader exits after its first line, as `head` does.
 */
export function rodaCliEmTuboQueFecha(...argumentos: string[]): Promise<SaidaNoTuboFechado> {
  const leitor = spawn(
    process.execPath,
    [
      "-e",
      `let lido = "";
      process.stdin.on("data", (parte) => {
        lido += parte;
        const fim = lido.indexOf("\\n");
        if (fim >= 0) {
          process.stdout.write(lido.slice(0, fim + 1));
          process.exit(0);
        }
      });`,
    ],
    { stdio: ["pipe", "pipe", "inherit"] },
  );
  const comando = spawn(process.execPath, ["--import", "tsx", main, ...argumentos], {
    stdio: ["ignore", leitor.stdin, "pipe"],
  });
  // Only the two children keep the pipe's ends.
  leitor.stdin.destroy();
  let lida = "";
  let stderr = "";
  leitor.stdout.on("data", (parte) => {
    lida += parte;
  });
  comando.stderr.on("data", (parte) => {
    stderr += parte;
  });
  const saiu = (processo: ChildProcess) =>
    new Promise<{ code: number; quando: number }>((pronto) =>
      processo.once("exit", (code) => pronto({ code: code ?? -1, quando: performance.now() })),
    );
  return Promise.all([saiu(leitor), saiu(comando)]).then(([doLeitor, doComando]) => ({
    code: doComando.code,
    stdout: "",
    stderr,
    lida,
    atraso: doComando.quando - doLeitor.quando,
  }));
}
