// Spelling check with nspell over only the part of the dictionary that can matter.
//
// nspell expands every stem of the dictionary into all its forms when it loads; for the
// Portuguese dictionary (312,000 stems) that takes many minutes. This dictionary's affix rules
// have no continuations, so a form is a stem with at most one prefix and one suffix applied:
// prefix text + the stem less a strip text at each end + suffix text. Every form of a stem
// therefore begins with its "middle" (the stem less its longest suffix strip that it ends with,
// and less a prefix strip), after the text of one of its prefixes or none. The check drops the
// dictionary lines, and the prefix flags of a line, whose forms cannot begin like any
// candidate, and nspell judges the candidates over what is left: the same answers as over the
// whole dictionary, in seconds.
import nspell, { type Dicionario } from "nspell";

interface Entrada {
  retira: string;
  acrescenta: string;
}

/** One affix rule, its entries reduced to the distinct ones, longest strip first. */
interface Regra {
  tipo: "PFX" | "SFX";
  entradas: Entrada[];
}

function leRegras(aff: string): Map<string, Regra> {
  const regras = new Map<string, Regra>();
  const continuacoes: string[] = [];
  for (const linha of aff.split("\n")) {
    const [tipo, flag, retira = "0", acrescenta = "", condicao = "."] = linha.trim().split(/\s+/);
    if ((tipo !== "PFX" && tipo !== "SFX") || flag === undefined) continue;
    const regra = regras.get(flag);
    // The first line of a rule is its header (flag, cross product, count).
    if (regra === undefined) {
      regras.set(flag, { tipo, entradas: [] });
      continue;
    }
    const [texto = "", depois = ""] = acrescenta.split("/");
    const entrada = {
      retira: retira === "0" ? "" : retira,
      // A suffix's text plays no part in the test below.
      acrescenta: tipo === "SFX" || texto === "0" ? "" : texto,
    };
    const repetida = regra.entradas.some(
      (e) => e.retira === entrada.retira && e.acrescenta === entrada.acrescenta,
    );
    if (!repetida) regra.entradas.push(entrada);
    continuacoes.push(...depois);
    // nspell removes a prefix's strip text wherever it first occurs; the reasoning above needs
    // it at the start, which a condition that begins with that text ensures.
    if (tipo === "PFX" && entrada.retira !== "" && !condicao.startsWith(entrada.retira)) {
      throw new Error(`regra de prefixo fora do previsto: ${linha}`);
    }
  }
  if (continuacoes.some((flag) => regras.has(flag))) {
    throw new Error("o dicionário tem regras de afixo encadeadas, fora do previsto");
  }
  for (const regra of regras.values()) {
    regra.entradas.sort((a, b) => b.retira.length - a.retira.length);
  }
  return regras;
}

/** Every start of every candidate: a form that begins otherwise is no candidate. */
function iniciosDe(candidatas: readonly string[]): Set<string> {
  const inicios = new Set<string>();
  for (const palavra of candidatas) {
    for (let fim = 1; fim <= palavra.length; fim++) inicios.add(palavra.slice(0, fim));
  }
  return inicios;
}

/** The line as nspell needs to see it for the candidates, or undefined when it yields none. */
function linhaUtil(
  linha: string,
  regras: Map<string, Regra>,
  inicios: Set<string>,
): string | undefined {
  // Escapes, comments and blanks: nspell reads these in its own way, so such lines are kept.
  if (/[\\#\s]/.test(linha)) return linha;
  const barra = linha.indexOf("/");
  const raiz = barra < 0 ? linha : linha.slice(0, barra);
  const flags = barra < 0 ? [] : [...linha.slice(barra + 1)];
  let retiradaDoFim = 0;
  for (const flag of flags) {
    const regra = regras.get(flag);
    if (regra?.tipo !== "SFX") continue;
    const retira = regra.entradas.find((e) => raiz.endsWith(e.retira))?.retira ?? "";
    retiradaDoFim = Math.max(retiradaDoFim, retira.length);
  }
  const comeca = (prefixo: string, retira: string) => {
    const inicio = prefixo + raiz.slice(retira.length, raiz.length - retiradaDoFim);
    return inicio === "" || inicios.has(inicio);
  };
  const semPrefixo = comeca("", "");
  const mantidas = flags.filter((flag) => {
    const regra = regras.get(flag);
    if (regra?.tipo !== "PFX") return true;
    return regra.entradas.some(
      ({ retira, acrescenta }) =>
        comeca(acrescenta, "") || (raiz.startsWith(retira) && comeca(acrescenta, retira)),
    );
  });
  const comPrefixo = mantidas.some((flag) => regras.get(flag)?.tipo === "PFX");
  if (!semPrefixo && !comPrefixo) return undefined;
  return mantidas.length === 0 ? raiz : `${raiz}/${mantidas.join("")}`;
}

/** The words among `candidatas` that the dictionary accepts exactly as written. */
export function aceitasPeloHunspell(
  dicionario: Dicionario,
  candidatas: readonly string[],
): Set<string> {
  const decodificador = new TextDecoder();
  const regras = leRegras(decodificador.decode(dicionario.aff));
  const inicios = iniciosDe(candidatas);
  const [, ...linhas] = decodificador.decode(dicionario.dic).split("\n");
  const uteis = linhas.flatMap((linha) => linhaUtil(linha, regras, inicios) ?? []);
  // nspell reads only Node buffers (a plain Uint8Array would be read as "1,2,3").
  const dic = Buffer.from(`${uteis.length}\n${uteis.join("\n")}`);
  const corretor = nspell({ aff: Buffer.from(dicionario.aff), dic });
  return new Set(candidatas.filter((palavra) => corretor.correct(palavra)));
}
