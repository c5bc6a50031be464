/** How a share went: the share sheet took it, the clipboard did, the player cancelled, or
 * neither works here and the player must copy the text by hand. */
export type ResultadoDoCompartilhamento = "compartilhado" | "copiado" | "cancelado" | "manual";

/**
 * Shares a text with the platform's share sheet where there is one, else copies it to the
 * clipboard. A share the player cancels is not an error; a refused share (no user activation,
 * a policy) falls back to the clipboard, and a refused clipboard (an insecure page, a denied
 * permission) to the player's own copy.
 */
export async function compartilha(texto: string): Promise<ResultadoDoCompartilhamento> {
  if (typeof navigator.share === "function") {
    try {
      await navigator.share({ text: texto });
      return "compartilhado";
    } catch (erro) {
      if (erro instanceof DOMException && erro.name === "AbortError") return "cancelado";
    }
  }
  try {
    await navigator.clipboard.writeText(texto);
    return "copiado";
  } catch {
    return "manual";
  }
}
