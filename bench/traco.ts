// Frames while a finger draws a word round the wheel and back (a touch move every 8 ms), in
// headless Chromium on a 390 × 844 touch viewport; the line must really be drawn.
import type { Browser } from "playwright-core";
import { abreFase } from "../e2e/jogador.mjs";
import { contextoDeCelular } from "../e2e/navegador.mjs";
import { intervalosEntre } from "./estatistica";

const amostras = 7;

const contaQuadros = `(() => {
  const quadros = [];
  window.__quadrosDoTraco = quadros;
  window.__paraQuadros = false;
  const quadro = (t) => {
    quadros.push(t);
    if (!window.__paraQuadros) requestAnimationFrame(quadro);
  };
  requestAnimationFrame(quadro);
})()`;

const centrosDasLetras = `[...document.querySelectorAll('.pagina[data-visivel="true"] .circular-menu [data-item] button')]
  .map((b) => { const r = b.getBoundingClientRect(); return { x: r.left + r.width / 2, y: r.top + r.height / 2 }; })`;

/**
 * One finger drawn round every letter of the wheel and back, a touch move every 8 ms for about
 * 600 ms, as a touch screen reports them; the frames the page drew meanwhile.
 */
export async function medeTraco(navegador: Browser, endereco: string) {
  const intervalos: number[] = [];
  const contexto = await contextoDeCelular(navegador);
  const pagina = await contexto.newPage();
  const cdp = await contexto.newCDPSession(pagina);
  for (let i = 0; i < amostras; i++) {
    await abreFase(pagina, endereco, 30 + i);
    // A trace starts only once the opening has ended.
    // A function, not source text: the page's policy forbids evaluating strings.
    await pagina.waitForFunction(() => {
      const roda = document.querySelector('.pagina[data-visivel="true"] .circular-menu');
      const letras = [...(roda?.querySelectorAll<HTMLElement>("[data-item]") ?? [])];
      return (
        letras.length > 0 &&
        letras.every((l) => l.style.transform.includes("scale(1)")) &&
        roda?.getAnimations({ subtree: true }).length === 0
      );
    });
    const centros = (await pagina.evaluate(centrosDasLetras)) as Array<{ x: number; y: number }>;
    const paradas = [...centros, ...centros.slice(0, -1).reverse()];
    await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [centros[0]] });
    await pagina.evaluate(contaQuadros);
    const passos = 75;
    for (let k = 1; k <= passos; k++) {
      const u = (k / passos) * (paradas.length - 1);
      const a = paradas[Math.floor(u)];
      const b = paradas[Math.min(paradas.length - 1, Math.floor(u) + 1)];
      const f = u - Math.floor(u);
      const ponto = { x: a.x + (b.x - a.x) * f, y: a.y + (b.y - a.y) * f };
      await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [ponto] });
      await new Promise((pronto) => setTimeout(pronto, 8));
    }
    const quadros = (await pagina.evaluate(
      "window.__paraQuadros = true, window.__quadrosDoTraco",
    )) as number[];
    const pontosDaLinha = await pagina.evaluate(
      `document.querySelector('.pagina[data-visivel="true"] .circulo-letras__traco polyline').getAttribute("points")`,
    );
    await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
    if (String(pontosDaLinha).split(" ").length < 2) {
      throw new Error(`The finger drew no trace (line: "${pontosDaLinha}").`);
    }
    intervalos.push(...intervalosEntre(quadros));
  }
  await contexto.close();
  return { intervalos };
}
