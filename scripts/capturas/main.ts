// Makes the game's screenshots, for the manifest (an installing browser shows them) and the README:
// public/capturas/inicio.png, the home screen, and public/capturas/tabuleiro.png, a board of
// level 5 with three words found. Run:
//   npm run capturas
// Taken at 390 × 844 and twice the pixel density, as a phone shows them.
import type { Page } from "playwright-core";
import { achaUmaPalavra, escolheFase } from "../../e2e/jogador.mjs";
import { abreNavegador, contextoDeCelular, serveJogo } from "../../e2e/navegador.mjs";

const pasta = "public/capturas";
const palavrasAchadas = 3;

async function captura(pagina: Page, nome: string): Promise<void> {
  const destino = `${pasta}/${nome}.png`;
  await pagina.screenshot({ path: destino, animations: "disabled" });
  process.stdout.write(`${destino} written\n`);
}

const servidor = await serveJogo();
const navegador = await abreNavegador();
try {
  const contexto = await contextoDeCelular(navegador, { deviceScaleFactor: 2 });
  const pagina = await contexto.newPage();
  await pagina.goto(servidor.endereco);
  await pagina.getByRole("button", { name: "Iniciar Novo Jogo" }).waitFor();
  await pagina.waitForFunction(() => document.readyState === "complete");
  await captura(pagina, "inicio");

  await escolheFase(pagina, 5);
  for (let i = 0; i < palavrasAchadas; i++) {
    if (!(await achaUmaPalavra(pagina))) throw new Error("No word of level 5 was found.");
  }
  // The last find's reveal and sound are over before the picture is taken.
  await pagina.waitForTimeout(1000);
  await captura(pagina, "tabuleiro");
} finally {
  await navegador.close();
  await servidor.fecha();
}
