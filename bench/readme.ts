// The README's benchmark figures are the bench's own output, written between two markers.
import { readFileSync, writeFileSync } from "node:fs";

export const marcaDeInicio = "<!-- bench: the tables below are written by `npm run bench` -->";
export const marcaDeFim = "<!-- bench: end -->";

/** `texto` with what lies between the markers replaced by `bloco`. */
export function trocaEntreMarcas(texto: string, bloco: string): string {
  const inicio = texto.indexOf(marcaDeInicio);
  const fim = texto.indexOf(marcaDeFim);
  if (inicio < 0 || fim < inicio) {
    throw new Error(`The README has no "${marcaDeInicio}" … "${marcaDeFim}" pair.`);
  }
  const antes = texto.slice(0, inicio + marcaDeInicio.length);
  return `${antes}\n\n${bloco.trim()}\n\n${texto.slice(fim)}`;
}

export function escreveNoReadme(bloco: string, caminho = "README.md"): void {
  writeFileSync(caminho, trocaEntreMarcas(readFileSync(caminho, "utf8"), bloco));
}

/** Runs `faz`, passing on what it writes to stdout, and returns that text too. */
export async function guardaSaida(faz: () => Promise<void>): Promise<string> {
  const partes: string[] = [];
  const escreve = process.stdout.write.bind(process.stdout);
  process.stdout.write = ((parte: string | Uint8Array, ...resto: never[]) => {
    partes.push(typeof parte === "string" ? parte : Buffer.from(parte).toString("utf8"));
    return escreve(parte, ...resto);
  }) as typeof process.stdout.write;
  try {
    await faz();
  } finally {
    process.stdout.write = escreve;
  }
  return partes.join("");
}
