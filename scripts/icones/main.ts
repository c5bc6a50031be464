// Draws the app icons into public/ with headless Chromium: `npm run icones`.
import { writeFileSync } from "node:fs";
import { abreNavegador } from "../../e2e/navegador.mjs";
import { svgDoIcone } from "./icone";

const publico = new URL("../../public/", import.meta.url);

const navegador = await abreNavegador();
/**
 * Each drawing reuses this one page, changing its size and content, so the calls below must be
 * awaited one after another.
 */
const pagina = await navegador.newPage();

async function desenha(arquivo: string, lado: number, mascaravel: boolean): Promise<void> {
  await pagina.setViewportSize({ width: lado, height: lado });
  await pagina.setContent(
    `<style>html,body{margin:0;background:transparent}svg{display:block;width:${lado}px;height:${lado}px}</style>` +
      svgDoIcone(mascaravel),
  );
  // Without a page background, the corners outside the plain icon's rounded square stay
  // transparent; the maskable drawing fills the square, so it has none.
  await pagina.screenshot({ path: new URL(arquivo, publico).pathname, omitBackground: true });
}

await desenha("icone-192.png", 192, false);
await desenha("icone-512.png", 512, false);
await desenha("icone-mascaravel-512.png", 512, true);
await desenha("apple-touch-icon.png", 180, true);
// The vector icon needs no browser: the same plain drawing is saved as text.
writeFileSync(new URL("favicon.svg", publico), `${svgDoIcone(false)}\n`);
await navegador.close();
console.log("Wrote the icons to public/");
