/** Where a word's meaning is read: its page in the Portuguese Wiktionary, the word in lower case as spelled. */
export function enderecoDoSignificado(palavra: string): string {
  return `https://pt.wiktionary.org/wiki/${encodeURIComponent(palavra.toLocaleLowerCase("pt"))}`;
}
