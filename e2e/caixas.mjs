// @ts-check
// Where things stand on screen, for the tests of small and sideways phones: rectangles read from
// the page, whether one lies wholly in the viewport, and whether two overlap.

/** @typedef {import("playwright-core").Page} Page */
/** @typedef {import("playwright-core").Locator} Locator */
/** @typedef {{ x: number, y: number, width: number, height: number }} Caixa */

/** The rectangle of what `local` finds, which must be there. @param {Locator} local */
export async function caixaDe(local) {
  const caixa = await local.boundingBox();
  if (!caixa) throw new Error(`${local} is not laid out.`);
  return caixa;
}

/** Whether `caixa` lies wholly inside the page's viewport. @param {Page} pagina @param {Caixa} caixa */
export function naTela(pagina, caixa) {
  const tela = pagina.viewportSize();
  if (!tela) throw new Error("The page has no viewport.");
  const folga = 0.5;
  return (
    caixa.x >= -folga &&
    caixa.y >= -folga &&
    caixa.x + caixa.width <= tela.width + folga &&
    caixa.y + caixa.height <= tela.height + folga
  );
}

/** Whether two rectangles share any area. @param {Caixa} a @param {Caixa} b */
export function seCobrem(a, b) {
  return a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
}

/**
 * The names of the controls of `onde` that are not wholly in the viewport, each with its place.
 * @param {Page} pagina @param {Locator} controles
 */
export async function foraDaTela(pagina, controles) {
  const fora = [];
  for (const controle of await controles.all()) {
    const caixa = await caixaDe(controle);
    if (!naTela(pagina, caixa)) fora.push(`${await nomeDe(controle)} at ${JSON.stringify(caixa)}`);
  }
  return fora;
}

/** A control's accessible name, or its text. @param {Locator} controle */
export async function nomeDe(controle) {
  return (await controle.getAttribute("aria-label")) ?? (await controle.innerText()).trim();
}
