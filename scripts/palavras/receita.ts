// The word-list recipe as pure steps over its sources (loaded by fontes.ts). The list is level
// design: the layout fails every time for some word sets, so every step here is deliberate.

export interface Ajuste {
  acao: "+" | "-";
  palavra: string;
}

export interface Fontes {
  /** Common words, most frequent first. */
  frequentes: readonly string[];
  /** The words among these that the pt-BR hunspell dictionary accepts exactly as written. */
  aceitasNoHunspell: (candidatas: readonly string[]) => ReadonlySet<string>;
  /** Union of the Debian word lists (Brazilian and European Portuguese). */
  listasDebian: ReadonlySet<string>;
  bloqueadas: ReadonlySet<string>;
  excluidas: ReadonlySet<string>;
  doisLetras: ReadonlySet<string>;
  ajustes: readonly Ajuste[];
  palavrasDosNiveis: readonly string[];
}

export const QUANTAS_FREQUENTES = 20_000;
export const TAMANHO_MAXIMO = 7;

const SO_LETRAS_PORTUGUESAS = /^[a-zàáâãçéêíóôõúü]+$/;
const VOGAL = /[aeiouàáâãéêíóôõúü]/;
const GRAFIA_ESTRANGEIRA = /[kwy]|sh|ck|th|ph/;
// Doubled vowels are Portuguese (voo, veem, álcool); of the doubled consonants only these are.
const CONSOANTE_DOBRADA = /([b-df-hj-np-tv-z])\1/;
const CONSOANTES_DOBRADAS_PORTUGUESAS = new Set(["rr", "ss", "cc"]);
const ULTIMA_LETRA_PORTUGUESA = /[aeiouàáâãéêíóôõúülrszmxn]$/;
const EXCECOES_DA_ULTIMA_LETRA = new Set(["sob"]);

function temGrafiaEstrangeira(palavra: string): boolean {
  if (GRAFIA_ESTRANGEIRA.test(palavra)) return true;
  for (const [par] of palavra.matchAll(new RegExp(CONSOANTE_DOBRADA, "g"))) {
    if (!CONSOANTES_DOBRADAS_PORTUGUESAS.has(par)) return true;
  }
  return !ULTIMA_LETRA_PORTUGUESA.test(palavra) && !EXCECOES_DA_ULTIMA_LETRA.has(palavra);
}

// Every filter but the spelling dictionary, which is slow and so runs last, on fewer words:
// the filters are independent tests, so their order does not change the list.
function passaNosFiltrosRapidos(palavra: string, fontes: Fontes): boolean {
  return (
    SO_LETRAS_PORTUGUESAS.test(palavra) &&
    fontes.listasDebian.has(palavra) &&
    VOGAL.test(palavra) &&
    !fontes.bloqueadas.has(palavra) &&
    !temGrafiaEstrangeira(palavra) &&
    !fontes.excluidas.has(palavra) &&
    (palavra.length !== 2 || fontes.doisLetras.has(palavra)) &&
    palavra.length <= TAMANHO_MAXIMO
  );
}

/** The list in the asset's order: unique words sorted by UTF-16 code units. */
export function montaLista(fontes: Fontes): string[] {
  const candidatas = fontes.frequentes
    .slice(0, QUANTAS_FREQUENTES)
    .filter((p) => passaNosFiltrosRapidos(p, fontes));
  const aceitas = fontes.aceitasNoHunspell(candidatas);
  const palavras = new Set(candidatas.filter((p) => aceitas.has(p)));
  for (const { acao, palavra } of fontes.ajustes) {
    if (acao === "+") palavras.add(palavra);
    else palavras.delete(palavra);
  }
  for (const palavra of fontes.palavrasDosNiveis) palavras.add(palavra);
  return [...palavras].sort();
}

/** The asset's text: one word a line, a bare line feed after every line. */
export function textoDoAsset(palavras: readonly string[]): string {
  return palavras.map((p) => `${p}\n`).join("");
}
