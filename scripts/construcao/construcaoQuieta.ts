// Builds with `vite build` and fails when the build prints a warning, naming the line, so a
// warning that comes back is seen at once. Arguments go on to vite:
//   npm run build
import { spawn } from "node:child_process";
import { createRequire } from "node:module";
import { dirname, join } from "node:path";

// Vite colours its output even when piped, when the terminal asks for colour.
const cores = new RegExp(`${String.fromCharCode(27)}\\[[0-9;]*m`, "g");

/** The lines of a build's output that warn: Vite marks them "(!)", plugins say "warn". */
export function avisos(saida: string): string[] {
  return saida
    .split(/\r?\n/)
    .map((linha) => linha.replace(cores, "").trim())
    .filter((linha) => linha.includes("(!)") || /warn/i.test(linha));
}

function constroi(argumentos: readonly string[]): Promise<{ codigo: number; saida: string }> {
  const pacote = createRequire(import.meta.url).resolve("vite/package.json");
  const vite = join(dirname(pacote), "bin", "vite.js");
  return new Promise((pronto, falha) => {
    const filho = spawn(process.execPath, [vite, "build", ...argumentos], {
      stdio: ["inherit", "pipe", "pipe"],
    });
    let saida = "";
    filho.stdout.on("data", (pedaco: Buffer) => {
      saida += pedaco;
      process.stdout.write(pedaco);
    });
    filho.stderr.on("data", (pedaco: Buffer) => {
      saida += pedaco;
      process.stderr.write(pedaco);
    });
    filho.on("error", falha);
    filho.on("close", (codigo) => pronto({ codigo: codigo ?? 1, saida }));
  });
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const { codigo, saida } = await constroi(process.argv.slice(2));
  if (codigo !== 0) process.exit(codigo);
  const achados = avisos(saida);
  for (const linha of achados) process.stderr.write(`The build printed a warning: ${linha}\n`);
  if (achados.length > 0) process.exit(1);
}
