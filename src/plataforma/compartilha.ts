/** How a share went: the share sheet took it, the clipboard did, the player cancelled, or
 * neither works here and the player must copy the text by hand. */
export type ResultadoDoCompartilhamento = "compartilhado" | "copiado" | "cancelado" | "manual";

/** The text and its link as one, the link after the text: what the clipboard gets. */
export function textoComLink(texto: string, url?: string): string {
  return url === undefined ? texto : `${texto} ${url}`;
}

/**
 * Shares a text, and a link when there is one, with the platform's share sheet where there is
 * one, else copies them to the clipboard. A share the player cancels is not an error; a refused
 * share (no user activation, a policy) falls back to the clipboard, and a refused clipboard (an
 * insecure page, a denied permission) to the player's own copy.
 */
export async function compartilha(
  texto: string,
  url?: string,
): Promise<ResultadoDoCompartilhamento> {
  if (typeof navigator.share === "function") {
    try {
      await navigator.share(url === undefined ? { text: texto } : { text: texto, url });
      return "compartilhado";
    } catch (erro) {
      if (erro instanceof DOMException && erro.name === "AbortError") return "cancelado";
    }
  }
  try {
    await navigator.clipboard.writeText(textoComLink(texto, url));
    return "copiado";
  } catch {
    return "manual";
  }
}
