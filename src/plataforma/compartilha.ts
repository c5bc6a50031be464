/**
 * Shares a text with the platform's share sheet where there is one, else copies it to the
 * clipboard. Resolves to how it went; a share the player cancels is not an error.
 */
export async function compartilha(
  texto: string,
): Promise<"compartilhado" | "copiado" | "cancelado"> {
  if (typeof navigator.share === "function") {
    try {
      await navigator.share({ text: texto });
      return "compartilhado";
    } catch (erro) {
      if (erro instanceof DOMException && erro.name === "AbortError") return "cancelado";
      throw erro;
    }
  }
  await navigator.clipboard.writeText(texto);
  return "copiado";
}
