// @ts-check
// One player's session: a fresh phone context on the served game, closed whatever the test does.
import { contextoDeCelular } from "./navegador.mjs";
import { textos } from "./textos.mjs";

/**
 * Opens the game's home screen in a new phone context, runs `corpo` on it, then closes the context.
 * @param {{ navegador: import("playwright-core").Browser, endereco: string }} jogo
 * @param {(pagina: import("playwright-core").Page) => Promise<void>} corpo
 */
export async function naPagina(jogo, corpo) {
  const contexto = await contextoDeCelular(jogo.navegador);
  const pagina = await contexto.newPage();
  await pagina.goto(jogo.endereco);
  await pagina.getByRole("button", { name: textos.inicio.novoJogo }).waitFor();
  try {
    await corpo(pagina);
  } finally {
    await contexto.close();
  }
}
