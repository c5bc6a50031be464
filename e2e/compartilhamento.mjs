// @ts-check
// What a share in a dialog came to. Headless Chromium has no share sheet, and whether the page may
// write to the clipboard depends on the build, its permissions and whether the page has focus:
// either the dialog says "Copiado", or it shows the text, selected, for the player to copy.
import { textosDasAjudas } from "./textos.mjs";

/**
 * Waits for the share's outcome in `dialogo`: "copiado", or "manual" with the text on show, which
 * must have focus and be selected whole.
 * @param {import("playwright-core").Locator} dialogo
 * @returns {Promise<{ como: "copiado" } | { como: "manual", texto: string }>}
 */
export async function desfechoDoCompartilhamento(dialogo) {
  const copiado = dialogo.getByText(textosDasAjudas.copiado, { exact: true });
  const campo = dialogo.getByRole("textbox", { name: textosDasAjudas.copieOTexto });
  await copiado.or(campo).waitFor();
  if (await copiado.isVisible()) return { como: "copiado" };
  const texto = await campo.evaluate((c) => {
    const area = /** @type {HTMLTextAreaElement} */ (c);
    const inteiro = area.selectionStart === 0 && area.selectionEnd === area.value.length;
    return document.activeElement === area && inteiro ? area.value : "";
  });
  return { como: "manual", texto };
}
