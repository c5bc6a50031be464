/*
 * Picks the one built storage worker out of the build's file names and writes a script that starts
 * it right after the page's title, ahead of whatever follows in the head.
 */
import { scriptDoTrabalhadorAdiantado } from "../../src/BoxStore/opfs/trabalhadorAdiantado.ts";
import { caixasDoInicio } from "../../src/plataforma/caixasDoInicio.ts";

const nomeDoTrabalhador = /^assets\/trabalhadorOpfs-[\w-]+\.js$/;

/** Puts the inline script that starts the built OPFS worker into the page's head. */
export function comTrabalhadorAdiantado(html: string, arquivos: readonly string[]): string {
  const achados = arquivos.filter((arquivo) => nomeDoTrabalhador.test(arquivo));
  // None would leave nothing to start, and two would make the choice arbitrary.
  if (achados.length !== 1) {
    throw new Error(`Expected one built OPFS worker, found ${achados.length}.`);
  }
  const script = `<script>${scriptDoTrabalhadorAdiantado(`./${achados[0]}`, caixasDoInicio)}</script>`;
  if (!html.includes("</title>")) throw new Error("index.html has no <title>.");
  return html.replace("</title>", `</title>\n    ${script}`);
}
