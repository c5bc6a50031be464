// What the fields of a kept board's record mean: from a board to its fields and back.
import { Direcao } from "../Funcoes/classPalavra";
import type { DadosDoTabuleiro, TabuleiroGuardadoType } from "./TabuleiroGuardadoType";

/** Field numbers of the stored map; a number, once used, keeps its meaning. */
const Campo = {
  nivel: 0,
  aleatorio: 1,
  semente: 2,
  dia: 3,
  abertoEm: 4,
  palavra: 5,
  lista: 6,
  grade: 7,
  textosDasPalavras: 8,
  direcoesDasPalavras: 9,
  posicoesDasPalavras: 10,
  inicios: 11,
  direcoes: 12,
  encontradas: 13,
  reveladas: 14,
  extras: 15,
  dicasUsadas: 16,
  guardadoEm: 17,
  dicasGanhas: 18,
} as const;

const opcionais = ["semente", "dia", "abertoEm"] as const;

const ehInteiro = (v: unknown): v is number =>
  typeof v === "number" && Number.isInteger(v) && v >= 0;
const ehTexto = (v: unknown): v is string => typeof v === "string";
const ehDirecao = (v: unknown): v is Direcao => v === Direcao.horizontal || v === Direcao.vertical;
const ehListaDe =
  <T>(eh: (v: unknown) => v is T) =>
  (v: unknown): v is T[] =>
    Array.isArray(v) && v.every(eh);
const ehInteiros = ehListaDe(ehInteiro);
const ehTextos = ehListaDe(ehTexto);
/** Cells go in one flat list of integers, x then y. */
const ehCelulas = (v: unknown): v is number[] => ehInteiros(v) && v.length % 2 === 0;
const achata = (celulas: readonly (readonly number[])[]) => celulas.flat();
const emPares = (numeros: number[]) =>
  Array.from({ length: numeros.length / 2 }, (_, i) => [numeros[2 * i], numeros[2 * i + 1]]);

/**
 * The grid goes as one text per column, its cells joined: a cell is one UTF-16 unit (the layout
 * puts a word's units one per cell), and a few texts encode far faster than hundreds.
 */
function colunasEmTexto(grade: DadosDoTabuleiro["grade"]): string[] {
  return grade.map((coluna) => {
    const texto = coluna.join("");
    if (texto.length !== coluna.length) {
      throw new TypeError("TabuleiroGuardadoType: uma célula da grade não tem um só caractere.");
    }
    return texto;
  });
}

/** A board as the stored map of its fields. */
export function paraRegistro(d: DadosDoTabuleiro): TabuleiroGuardadoType {
  const campos = new Map<number, unknown>([
    [Campo.nivel, d.nivel],
    [Campo.aleatorio, d.aleatorio],
    [Campo.palavra, d.palavra],
    [Campo.lista, d.lista],
    [Campo.grade, colunasEmTexto(d.grade)],
    [Campo.textosDasPalavras, d.palavrasColocadas.map((p) => p.texto)],
    [Campo.direcoesDasPalavras, d.palavrasColocadas.map((p) => p.direcao)],
    [Campo.posicoesDasPalavras, d.palavrasColocadas.map((p) => achata(p.posicoes))],
    [Campo.inicios, achata(d.inicios)],
    [Campo.direcoes, d.direcoes],
    [Campo.encontradas, d.encontradas],
    [Campo.reveladas, achata(d.reveladas)],
    [Campo.extras, d.extras],
    [Campo.dicasUsadas, d.dicasUsadas],
    [Campo.guardadoEm, d.guardadoEm],
    [Campo.dicasGanhas, d.dicasGanhas],
  ]);
  for (const nome of opcionais) {
    const valor = d[nome];
    if (valor !== undefined) campos.set(Campo[nome], valor);
  }
  return campos;
}

/** The board a stored map holds; a TypeError when a field is missing or of another kind. */
export function doRegistro(campos: TabuleiroGuardadoType): DadosDoTabuleiro {
  const campo = <T>(numero: number, eh: (v: unknown) => v is T): T => {
    const valor = campos.get(numero);
    if (!eh(valor)) throw new TypeError(`TabuleiroGuardadoType: o campo ${numero} veio ${valor}.`);
    return valor;
  };
  const textos = campo(Campo.textosDasPalavras, ehTextos);
  const direcoes = campo(Campo.direcoesDasPalavras, ehListaDe(ehDirecao));
  const posicoes = campo(Campo.posicoesDasPalavras, ehListaDe(ehCelulas));
  if (direcoes.length !== textos.length || posicoes.length !== textos.length) {
    throw new TypeError("TabuleiroGuardadoType: as palavras colocadas não batem.");
  }
  // Absent optional fields stay absent, as they were written.
  const presentes: { semente?: number; dia?: number; abertoEm?: number } = {};
  for (const nome of opcionais) {
    if (campos.has(Campo[nome])) presentes[nome] = campo(Campo[nome], ehInteiro);
  }
  return {
    nivel: campo(Campo.nivel, ehInteiro),
    aleatorio: campo(Campo.aleatorio, (v): v is boolean => typeof v === "boolean"),
    ...presentes,
    palavra: campo(Campo.palavra, ehTexto),
    lista: campo(Campo.lista, ehTextos),
    grade: campo(Campo.grade, ehTextos).map((coluna) => coluna.split("")),
    palavrasColocadas: textos.map((texto, i) => ({
      texto,
      direcao: direcoes[i],
      posicoes: emPares(posicoes[i]),
    })),
    inicios: emPares(campo(Campo.inicios, ehCelulas)),
    direcoes: campo(Campo.direcoes, ehListaDe(ehDirecao)),
    encontradas: campo(Campo.encontradas, ehInteiros),
    reveladas: emPares(campo(Campo.reveladas, ehCelulas)),
    extras: campo(Campo.extras, ehTextos),
    dicasUsadas: campo(Campo.dicasUsadas, ehInteiro),
    guardadoEm: campo(Campo.guardadoEm, ehInteiro),
    dicasGanhas: campo(Campo.dicasGanhas, ehInteiro),
  };
}
