// @ts-check
// The game's own texts for the browser tests, read from src/textos.ts so that a changed wording
// changes the tests with it. Node cannot import TypeScript here, so the module's types are
// stripped by Vite's transform (already loaded by the tests' server); the module imports nothing.
import { readFile } from "node:fs/promises";
import { transformWithOxc } from "vite";

const fonte = new URL("../src/textos.ts", import.meta.url);
const { code } = await transformWithOxc(await readFile(fonte, "utf8"), fonte.pathname, {
  lang: "ts",
});

/** @type {typeof import("../src/textos.ts")} */
const modulo = await import(`data:text/javascript,${encodeURIComponent(code)}`);

export const {
  textos,
  textosDasAjudas,
  textosDaFalhaNoInicio,
  textosDaRoda,
  textosDosRecados,
  textosDoTabuleiro,
  textosDaAtualizacao,
  textosDoTabuleiroGuardado,
  textosDaGravacao,
  textosDaRecuperacao,
  textosDosAjustes,
  textosDosDiasAnteriores,
  textosDosSignificados,
  textosDaAparencia,
} = modulo;

/**
 * The name of level `n`'s card, which begins with its label ("Fase 3 …"); with no `n`, any
 * level's card.
 * @param {number} [n]
 */
export function cartaoDaFase(n) {
  const rotulo =
    n === undefined ? textos.niveis.fase(0).replace("0", String.raw`\d+`) : textos.niveis.fase(n);
  return new RegExp(`^${rotulo} `);
}
