// Test helper: runs the command line in a process of its own, as a user's shell would.
import { execFile } from "node:child_process";
import { fileURLToPath } from "node:url";
import { promisify } from "node:util";

export interface SaidaDoProcesso {
  code: number;
  stdout: string;
  stderr: string;
}

const main = fileURLToPath(new URL("./main.ts", import.meta.url));

/** Exit status and both outputs of `quindara <argumentos>`, whether it succeeds or fails. */
export async function rodaCli(...argumentos: string[]): Promise<SaidaDoProcesso> {
  try {
    const { stdout, stderr } = await promisify(execFile)(process.execPath, [
      "--import",
      "tsx",
      main,
      ...argumentos,
    ]);
    return { code: 0, stdout, stderr };
  } catch (erro) {
    const { code, stdout, stderr } = erro as SaidaDoProcesso;
    return { code, stdout, stderr };
  }
}
