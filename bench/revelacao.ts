// Frames of a find's reveal on the board (pop of the new letters, highlight of the word, the view's
// move to it) and the time from the tap on the send button to the frame that shows the answer's
// outcome, found or not, in headless Chromium on a 390 × 844 touch viewport.
import type { Browser, Page } from "playwright-core";
import { abreFase, combinaveis, enviaPalavra, palavraBaseDaRoda } from "../e2e/jogador.mjs";
import { contextoDeCelular } from "../e2e/navegador.mjs";
import { intervalosEntre } from "./estatistica";

/** The reveal takes under 900 ms; its frames are counted over a full second after the outcome. */
const janelaMs = 1000;
const tabuleiros = 5;
const achadosPorTabuleiro = 3;

interface Sonda {
  toque?: number;
  retorno?: number;
  quadros: number[];
}

/**
 * Arms the page for one send: the tap's release on "Enviar", then the first frame callback after
 * "Aviso" changes (the frame that paints the outcome), then every frame for a second. Page source
 * text, as the probes of navegador.ts: the script runner wraps named functions in a helper that
 * does not exist in the page.
 */
const armaSonda = `(() => {
  const sonda = { quadros: [] };
  window.__sonda = sonda;
  const visivel = document.querySelector('.pagina[data-visivel="true"]');
  const aviso = visivel && visivel.querySelector('[role="status"][aria-label="Aviso"]');
  const enviar = visivel && visivel.querySelector('button[aria-label="Enviar"]');
  if (!aviso || !enviar) throw new Error("No board on screen.");
  enviar.addEventListener("pointerup", () => { sonda.toque = performance.now(); }, { capture: true, once: true });
  new MutationObserver((_, observador) => {
    observador.disconnect();
    const quadro = (t) => {
      if (sonda.retorno === undefined) sonda.retorno = performance.now();
      sonda.quadros.push(t);
      if (t - sonda.quadros[0] < ${janelaMs}) requestAnimationFrame(quadro);
    };
    requestAnimationFrame(quadro);
  }).observe(aviso, { childList: true, subtree: true, characterData: true });
})();`;

const leSonda = (pagina: Page) =>
  pagina.evaluate(() => (window as unknown as { __sonda: Sonda }).__sonda);

export async function medeRevelacao(navegador: Browser, endereco: string) {
  const retornos: number[] = [];
  const intervalos: number[] = [];
  const contexto = await contextoDeCelular(navegador);
  const pagina = await contexto.newPage();
  for (let i = 0; i < tabuleiros; i++) {
    await abreFase(pagina, endereco, 50);
    let achados = 0;
    for (const palavra of combinaveis(await palavraBaseDaRoda(pagina))) {
      await pagina.evaluate(armaSonda);
      await enviaPalavra(pagina, palavra);
      await pagina.waitForFunction((janela) => {
        const { quadros } = (window as unknown as { __sonda: Sonda }).__sonda;
        return quadros.length > 1 && quadros[quadros.length - 1] - quadros[0] >= janela;
      }, janelaMs);
      const sonda = await leSonda(pagina);
      retornos.push((sonda.retorno ?? Number.NaN) - (sonda.toque ?? Number.NaN));
      const aviso = await pagina
        .getByRole("status", { name: "Aviso" })
        .filter({ visible: true })
        .textContent();
      if (!aviso?.includes("encontrada,")) continue;
      intervalos.push(...intervalosEntre(sonda.quadros));
      if (++achados === achadosPorTabuleiro) break;
    }
  }
  await contexto.close();
  return { retornos, intervalos, achados: tabuleiros * achadosPorTabuleiro };
}
