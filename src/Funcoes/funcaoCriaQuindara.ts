// Crossword layout: the longest word down the centre column, horizontals across it, then up to
// three cycles of insertion passes (verticals across placed horizontals, then horizontals
// across placed verticals). Chance only picks the order in which a pass tries its targets.
import { type FonteAleatoria, fontePadrao, sorteia } from "./aleatorio";
import { Direcao, Palavra } from "./classPalavra";

const TAMANHO = 100;
const CENTRO = 50;
export const VAZIO = "0";
const MAXIMO_DE_CICLOS = 3;
/** From this length on, a horizontal across the first word also blocks the row above it. */
const PRIMEIRA_LONGA = 15;

export type Grade = string[][];

/** A fresh 100 × 100 working grid, every cell empty. */
export function gradeVazia(): Grade {
  return Array.from({ length: TAMANHO }, () => Array<string>(TAMANHO).fill(VAZIO));
}

export class CriQuindara {
  ordenadas: string[] = [];
  textosColocados: string[] = [];
  palavrasColocadas: Palavra[] = [];
  inicios: number[][] = [];
  direcoes: Direcao[] = [];
  restantes: string[] = [];
  grade: Grade = [];

  constructor(
    readonly palavras: readonly string[],
    private readonly fonte: FonteAleatoria = fontePadrao,
  ) {}

  /** The cropped grid, or undefined when words are left after the last cycle. */
  async retornaLista(): Promise<Grade | undefined> {
    this.ordenadas = [...this.palavras];
    this.grade = gradeVazia();
    this.ordenaListaMaiores(this.ordenadas);
    this.addPrimeiraPalavra(this.grade, this.ordenadas[0]);
    this.addHorizontaisNaprimeiraPalavra(this.grade);
    this.calculaRestantes();
    for (let ciclo = 0; this.restantes.length > 0; ciclo++) {
      if (ciclo >= MAXIMO_DE_CICLOS) return undefined;
      this.funcaoInserePalavrasVerticaisNasHorizontais(
        this.grade,
        this.textosNa(Direcao.horizontal),
      );
      this.calculaRestantes();
      this.funcaoInserePalavrasHorizontaisNasVerticais(this.grade, this.textosNa(Direcao.vertical));
      this.calculaRestantes();
    }
    this.recorta();
    return this.grade;
  }

  /** Sorts in place, longest first; words of equal length keep their order. */
  ordenaListaMaiores(lista: string[]): string[] {
    return lista.sort((a, b) => b.length - a.length);
  }

  addPrimeiraPalavra(grade: Grade, palavra: string): Grade {
    this.addPalavraVertical(grade, palavra, CENTRO, CENTRO - Math.floor(palavra.length / 2));
    this.ordenadas.splice(0, 1);
    return grade;
  }

  addHorizontaisNaprimeiraPalavra(grade: Grade): Grade {
    const primeira = this.palavrasColocadas[0];
    const letrasUsadas: number[] = [];
    for (const palavra of this.ordenadas) {
      const par = this.primeiroCruzamento(primeira, palavra, letrasUsadas);
      if (!par) continue;
      const { j, k } = par;
      const [x, y] = primeira.posicoes[j];
      this.addPalavraHorizontal(grade, palavra, x - k, y);
      letrasUsadas.push(j, j + 1);
      if (j >= 1 && primeira.texto.length >= PRIMEIRA_LONGA) letrasUsadas.push(j - 1);
      this.textosColocados.push(palavra);
    }
    return grade;
  }

  funcaoInserePalavrasVerticaisNasHorizontais(grade: Grade, alvos: readonly string[]): Grade {
    this.insere(grade, alvos, Direcao.vertical);
    return grade;
  }

  funcaoInserePalavrasHorizontaisNasVerticais(grade: Grade, alvos: readonly string[]): Grade {
    this.insere(grade, alvos, Direcao.horizontal);
    return grade;
  }

  addPalavraHorizontal(grade: Grade, palavra: string, x: number, y: number): Grade {
    return this.escreve(grade, palavra, x, y, Direcao.horizontal);
  }

  addPalavraVertical(grade: Grade, palavra: string, x: number, y: number): Grade {
    return this.escreve(grade, palavra, x, y, Direcao.vertical);
  }

  private escreve(grade: Grade, palavra: string, x: number, y: number, direcao: Direcao): Grade {
    const [dx, dy] = passo(direcao);
    const fim = [x + dx * (palavra.length - 1), y + dy * (palavra.length - 1)];
    if (!dentro(x, y) || !dentro(fim[0], fim[1])) {
      throw new RangeError(`"${palavra}" não cabe na grade a partir de (${x}, ${y})`);
    }
    const posicoes: number[][] = [];
    for (let i = 0; i < palavra.length; i++) {
      grade[x + dx * i][y + dy * i] = palavra[i];
      posicoes.push([x + dx * i, y + dy * i]);
    }
    this.palavrasColocadas.push(new Palavra(palavra, direcao, posicoes));
    return grade;
  }

  /** Lowest index j of the first word (not yet used), then lowest k of the word, that match. */
  private primeiroCruzamento(primeira: Palavra, palavra: string, letrasUsadas: number[]) {
    for (let j = 0; j < primeira.texto.length; j++) {
      if (letrasUsadas.includes(j)) continue;
      const [x] = primeira.posicoes[j];
      for (let k = 0; k < palavra.length; k++) {
        const cabe = x - k >= 0 && x - k + palavra.length <= TAMANHO;
        if (palavra[k] === primeira.texto[j] && cabe) return { j, k };
      }
    }
    return undefined;
  }

  private insere(grade: Grade, alvos: readonly string[], direcao: Direcao): void {
    // The words left when the pass began: a text listed twice is tried twice.
    for (const palavra of this.restantes) {
      const pendentes = alvos.map((_, indice) => indice);
      let colocada = false;
      while (!colocada && pendentes.length > 0) {
        const p = sorteia(this.fonte, pendentes.length);
        colocada = this.cruzaCom(grade, palavra, alvos[pendentes[p]], direcao);
        pendentes.splice(p, 1);
      }
    }
  }

  /** Lays the word across the target at the first letter pair whose candidate passes. */
  private cruzaCom(grade: Grade, palavra: string, alvo: string, direcao: Direcao): boolean {
    // By text: when a text was placed twice, its first copy supplies the crossing cells.
    const registro = this.palavrasColocadas.find((colocada) => colocada.texto === alvo);
    if (!registro) throw new Error(`alvo "${alvo}" não está entre as palavras colocadas`);
    const [dx, dy] = passo(direcao);
    for (let k = 0; k < palavra.length; k++) {
      for (let l = 0; l < alvo.length; l++) {
        if (palavra[k] !== alvo[l]) continue;
        const [cx, cy] = registro.posicoes[l];
        const x = cx - dx * k;
        const y = cy - dy * k;
        if (!candidataPassa(grade, palavra, x, y, dx, dy)) continue;
        this.escreve(grade, palavra, x, y, direcao);
        this.textosColocados.push(palavra);
        return true;
      }
    }
    return false;
  }

  private textosNa(direcao: Direcao): string[] {
    return this.palavrasColocadas.filter((p) => p.direcao === direcao).map((p) => p.texto);
  }

  private calculaRestantes(): void {
    this.restantes = this.ordenadas.filter((texto) => !this.textosColocados.includes(texto));
  }

  private recorta(): void {
    const todas = this.palavrasColocadas.flatMap((palavra) => palavra.posicoes);
    const xs = todas.map(([x]) => x);
    const ys = todas.map(([, y]) => y);
    const [minX, maxX, minY, maxY] = [
      Math.min(...xs),
      Math.max(...xs),
      Math.min(...ys),
      Math.max(...ys),
    ];
    this.grade = this.grade.slice(minX, maxX + 1).map((coluna) => coluna.slice(minY, maxY + 1));
    for (const posicao of todas) {
      posicao[0] -= minX;
      posicao[1] -= minY;
    }
    for (const palavra of this.palavrasColocadas) {
      this.inicios.push([...palavra.posicoes[0]]);
      this.direcoes.push(palavra.direcao);
    }
  }
}

function passo(direcao: Direcao): [number, number] {
  return direcao === Direcao.horizontal ? [1, 0] : [0, 1];
}

function dentro(x: number, y: number): boolean {
  return x >= 0 && x < TAMANHO && y >= 0 && y < TAMANHO;
}

/** The cell, or undefined outside the grid: such a cell never counts as empty. */
function celula(grade: Grade, x: number, y: number): string | undefined {
  return dentro(x, y) ? grade[x][y] : undefined;
}

/**
 * A new letter needs empty cells on both sides across the word; a cell that already holds the
 * same letter is a crossing and needs nothing more; the cells just before and after the word
 * must be empty. A candidate that reaches outside the grid is rejected.
 */
function candidataPassa(
  grade: Grade,
  palavra: string,
  x: number,
  y: number,
  dx: number,
  dy: number,
): boolean {
  for (let o = 0; o < palavra.length; o++) {
    const cx = x + dx * o;
    const cy = y + dy * o;
    const atual = celula(grade, cx, cy);
    if (atual === palavra[o]) continue;
    if (atual !== VAZIO) return false;
    const lados = [celula(grade, cx - dy, cy - dx), celula(grade, cx + dy, cy + dx)];
    if (lados.some((lado) => lado !== VAZIO)) return false;
  }
  const antes = celula(grade, x - dx, y - dy);
  const depois = celula(grade, x + dx * palavra.length, y + dy * palavra.length);
  return antes === VAZIO && depois === VAZIO;
}
