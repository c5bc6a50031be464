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
/** The accepted words' lengths: a random puzzle's base word has at most 9 letters. */
export const TAMANHO_MINIMO_ACEITA = 2;
export const TAMANHO_MAXIMO_ACEITA = 9;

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

/**
 * Every word of the frequency list, whatever its rank, that both dictionaries accept, of 2 to 9
 * Portuguese letters and not blocklisted: the words a player may send as extra words.
 */
function passaParaAceitas(palavra: string, fontes: Fontes): boolean {
  return (
    SO_LETRAS_PORTUGUESAS.test(palavra) &&
    palavra.length >= TAMANHO_MINIMO_ACEITA &&
    palavra.length <= TAMANHO_MAXIMO_ACEITA &&
    fontes.listasDebian.has(palavra) &&
    !fontes.bloqueadas.has(palavra)
  );
}

export interface Listas {
  /** The puzzle list, public/assets/palavras.txt. */
  palavras: string[];
  /** The accepted words, public/assets/aceitas.txt. */
  aceitas: string[];
}

/**
 * Both lists in the assets' order: unique words sorted by UTF-16 code units. The dictionary,
 * the slow step, runs once over both lists' candidates.
 */
export function montaListas(fontes: Fontes): Listas {
  const candidatas = fontes.frequentes
    .slice(0, QUANTAS_FREQUENTES)
    .filter((p) => passaNosFiltrosRapidos(p, fontes));
  const candidatasAceitas = [...new Set(fontes.frequentes)].filter((p) =>
    passaParaAceitas(p, fontes),
  );
  const noDicionario = fontes.aceitasNoHunspell([
    ...new Set([...candidatas, ...candidatasAceitas]),
  ]);
  const palavras = new Set(candidatas.filter((p) => noDicionario.has(p)));
  for (const { acao, palavra } of fontes.ajustes) {
    if (acao === "+") palavras.add(palavra);
    else palavras.delete(palavra);
  }
  for (const palavra of fontes.palavrasDosNiveis) palavras.add(palavra);
  return {
    palavras: [...palavras].sort(),
    aceitas: candidatasAceitas.filter((p) => noDicionario.has(p)).sort(),
  };
}

/** The puzzle list alone. */
export function montaLista(fontes: Fontes): string[] {
  return montaListas(fontes).palavras;
}

/** The asset's text: one word a line, a bare line feed after every line. */
export function textoDoAsset(palavras: readonly string[]): string {
  return palavras.map((p) => `${p}\n`).join("");
}
