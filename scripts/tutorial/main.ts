// Makes public/assets/tutorial.png: the letter wheel of level 1 with a word being formed, marked
// "1º" on a tapped letter and "2º" on the green send button. Run:
//   npm run tutorial
// The picture is taken 290 px wide, so that it shows at its own size inside the tutorial dialog.
import { fileURLToPath } from "node:url";
import type { Page } from "playwright-core";
import { abreNavegador, serveJogo } from "../../e2e/navegador.mjs";

const destino = "public/assets/tutorial.png";
const marcas = fileURLToPath(new URL("marcas.js", import.meta.url));
const palavraFormada = ["L", "U", "T", "O"];

interface ComMarcas {
  desenhaMarcas(roda: Element, opcoes: { primeira: string }): void;
}

async function abreNivel1(pagina: Page, endereco: string): Promise<void> {
  await pagina.goto(endereco);
  await pagina.getByRole("button", { name: "Iniciar Novo Jogo" }).tap();
  await pagina.getByRole("button", { name: /^Fase 1 / }).tap();
  await pagina.getByRole("button", { name: "Ok, Entendi." }).tap();
  await pagina.getByRole("dialog").waitFor({ state: "detached" });
}

const servidor = await serveJogo();
const navegador = await abreNavegador();
try {
  const contexto = await navegador.newContext({
    viewport: { width: 290, height: 720 },
    deviceScaleFactor: 1,
    isMobile: true,
    hasTouch: true,
    locale: "pt-BR",
    // The marks are drawn by a script tag of ours, which the page's policy would refuse.
    bypassCSP: true,
  });
  const pagina = await contexto.newPage();
  await abreNivel1(pagina, servidor.endereco);
  const roda = pagina.getByRole("region", { name: "Roda de letras" });
  for (const letra of palavraFormada) {
    await roda.getByRole("button", { name: letra, exact: true }).tap();
  }
  await pagina.addScriptTag({ path: marcas });
  await roda.evaluate(
    (elemento, opcoes) => (window as unknown as ComMarcas).desenhaMarcas(elemento, opcoes),
    { primeira: palavraFormada[0] },
  );
  await roda.screenshot({ path: destino, animations: "disabled", scale: "css" });
  process.stdout.write(`${destino} written\n`);
} finally {
  await navegador.close();
  await servidor.fecha();
}
