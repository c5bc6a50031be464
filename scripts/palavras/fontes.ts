// Loads the recipe's sources: the frequency list and the spelling dictionaries installed as
// packages, the Debian word lists, and the data files beside this script.
import { existsSync } from "node:fs";
import { readFile } from "node:fs/promises";
import { createRequire } from "node:module";
import dicionarioPt from "dictionary-pt";
import { listaNiveis } from "../../src/Paginas/NivelSelectPage/listaNiveis";
import { aceitasPeloHunspell } from "./hunspell";
import type { Ajuste, Fontes } from "./receita";

// Where the Debian packages wbrazilian and wportuguese install their lists.
const LISTAS_DEBIAN = ["/usr/share/dict/brazilian", "/usr/share/dict/portuguese"];

const dados = new URL("./dados/", import.meta.url);

/** Lines of a data file without comments ("#" to the end of the line) and blank lines. */
export function linhasDeDados(texto: string): string[] {
  return texto
    .split("\n")
    .map((linha) => linha.replace(/#.*/, "").trim())
    .filter((linha) => linha !== "");
}

async function conjuntoDe(arquivo: string): Promise<Set<string>> {
  return new Set(linhasDeDados(await readFile(new URL(arquivo, dados), "utf8")));
}

export function leAjustes(texto: string): Ajuste[] {
  return linhasDeDados(texto).map((linha) => {
    const acao = linha[0];
    if (acao !== "+" && acao !== "-") throw new Error(`ajuste sem "+" nem "-": ${linha}`);
    return { acao, palavra: linha.slice(1) };
  });
}

async function frequentes(): Promise<string[]> {
  const caminho = createRequire(import.meta.url).resolve(
    "@zxcvbn-ts/language-pt-br/src/commonWords.json",
  );
  return JSON.parse(await readFile(caminho, "utf8")) as string[];
}

/** Debian's lists that are not installed on this machine. */
export function listasDebianQueFaltam(): string[] {
  return LISTAS_DEBIAN.filter((caminho) => !existsSync(caminho));
}

async function listasDebian(): Promise<Set<string>> {
  const faltam = listasDebianQueFaltam();
  if (faltam.length > 0) {
    throw new Error(
      `The word-list recipe needs Debian's wbrazilian and wportuguese lists; missing ${faltam.join(", ")}` +
        " (apt-get install wbrazilian wportuguese).",
    );
  }
  const palavras = new Set<string>();
  for (const caminho of LISTAS_DEBIAN) {
    for (const palavra of (await readFile(caminho, "utf8")).split("\n")) palavras.add(palavra);
  }
  return palavras;
}

export async function carregaFontes(): Promise<Fontes> {
  return {
    frequentes: await frequentes(),
    aceitasNoHunspell: (candidatas) => aceitasPeloHunspell(dicionarioPt, candidatas),
    listasDebian: await listasDebian(),
    bloqueadas: await conjuntoDe("blocklist.txt"),
    excluidas: await conjuntoDe("excluidas.txt"),
    doisLetras: await conjuntoDe("dois-letras.txt"),
    ajustes: leAjustes(await readFile(new URL("ajustes.txt", dados), "utf8")),
    palavrasDosNiveis: listaNiveis.map((nivel) => nivel.palavraBase),
  };
}
