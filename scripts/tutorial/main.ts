// Makes public/assets/tutorial.webp: the letter wheel of level 1 with a word being formed, marked
// "1º" on a tapped letter and "2º" on the green send button. Run:
//   npm run tutorial
// The picture is taken 290 px wide, so that it shows at its own size inside the tutorial dialog,
// and encoded as WebP by the browser itself: at quality 0.9 a third of the PNG's bytes, with no
// loss the eye can find on its flat colours.
import { writeFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import type { Page } from "playwright-core";
import { abreNavegador, serveJogo } from "../../e2e/navegador.mjs";

const destino = "public/assets/tutorial.webp";
const qualidadeDoWebp = 0.9;
const marcas = fileURLToPath(new URL("marcas.js", import.meta.url));
const palavraFormada = ["L", "U", "T", "O"];

interface ComMarcas {
  desenhaMarcas(roda: Element, opcoes: { primeira: string }): void;
}

/** The PNG re-encoded by the page's canvas as WebP. */
async function comoWebp(pagina: Page, png: Buffer): Promise<Buffer> {
  const base64 = await pagina.evaluate(
    async ([dados, qualidade]) => {
      const imagem = new Image();
      imagem.src = `data:image/png;base64,${dados}`;
      await imagem.decode();
      const tela = document.createElement("canvas");
      tela.width = imagem.naturalWidth;
      tela.height = imagem.naturalHeight;
      tela.getContext("2d")?.drawImage(imagem, 0, 0);
      const url = tela.toDataURL("image/webp", qualidade);
      if (!url.startsWith("data:image/webp")) throw new Error("This browser cannot encode WebP.");
      return url.slice(url.indexOf(",") + 1);
    },
    [png.toString("base64"), qualidadeDoWebp] as const,
  );
  return Buffer.from(base64, "base64");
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
  const png = await roda.screenshot({ animations: "disabled", scale: "css" });
  const webp = await comoWebp(pagina, png);
  writeFileSync(destino, webp);
  process.stdout.write(`${destino} written: ${webp.length} bytes (PNG ${png.length})\n`);
} finally {
  await navegador.close();
  await servidor.fecha();
}
