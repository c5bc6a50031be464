/**
 * Shares a text, and a link when there is one, with the platform's share sheet where there is
 * one, else copies them to the clipboard, the link after the text. Resolves to how it went; a
 * share the player cancels is not an error.
 */
export async function compartilha(
  texto: string,
  url?: string,
): Promise<"compartilhado" | "copiado" | "cancelado"> {
  if (typeof navigator.share === "function") {
    try {
      await navigator.share(url === undefined ? { text: texto } : { text: texto, url });
      return "compartilhado";
    } catch (erro) {
      if (erro instanceof DOMException && erro.name === "AbortError") return "cancelado";
      throw erro;
    }
  }
  await navigator.clipboard.writeText(url === undefined ? texto : `${texto} ${url}`);
  return "copiado";
}
