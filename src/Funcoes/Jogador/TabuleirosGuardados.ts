import { doRegistro, paraRegistro } from "../../BoxModels/codificacaoDoTabuleiro";
import type { DadosDoTabuleiro } from "../../BoxModels/TabuleiroGuardadoType";
import { type Jogador, jogador } from "./Jogador";

/**
 * One kept board per level, one random, one daily opened on its day, and one per past day opened
 * later (AAAAMMDD): each under a key of its own.
 */
export const chaveDaFase = (indice: number): string => `tabuleiro:fase:${indice}`;
export const chaveDaAleatoria = "tabuleiro:aleatoria";
export const chaveDoDesafio = "tabuleiro:desafio";
const prefixoDoDiaAnterior = "tabuleiro:desafio:";
export const chaveDoDiaAnterior = (dia: number): string => `${prefixoDoDiaAnterior}${dia}`;

/** A kept board that can be played on: its lists agree, its cells lie in its grid, a word is left. */
function emJogo(d: DadosDoTabuleiro): boolean {
  const n = d.palavrasColocadas.length;
  const naGrade = ([x, y]: readonly number[]) => x < d.grade.length && y < d.grade[x].length;
  return (
    d.inicios.length === n &&
    d.direcoes.length === n &&
    d.encontradas.length < n &&
    new Set(d.encontradas).size === d.encontradas.length &&
    d.encontradas.every((k) => k < n) &&
    [...d.palavrasColocadas.flatMap((p) => p.posicoes), ...d.reveladas, ...d.inicios].every(naGrade)
  );
}

/**
 * The boards in play, kept in the player's box "Jogador" from their opening until they are
 * solved. Without the box nothing is kept, and every board is made anew.
 */
export class TabuleirosGuardados {
  private readonly ouvintes = new Set<() => void>();

  constructor(private readonly dono: Jogador = jogador) {}

  /** The board under `chave`; none when the record there holds no board to play on. */
  le(chave: string): DadosDoTabuleiro | undefined {
    const registro = this.dono.caixaAberta?.get(chave);
    if (!(registro instanceof Map)) return undefined;
    try {
      const dados = doRegistro(registro);
      return emJogo(dados) ? dados : undefined;
    } catch (erro) {
      console.error(`The board kept under "${chave}" cannot be played:`, erro);
      return undefined;
    }
  }

  /**
   * Puts the board under `chave`. Readers see it at once; resolves once it is on disk, and rejects
   * when the write fails (the board kept before is then back).
   */
  async guarda(chave: string, dados: DadosDoTabuleiro): Promise<void> {
    const caixa = this.dono.caixaAberta;
    if (caixa) await this.avisaEm(caixa.put(chave, paraRegistro(dados)));
  }

  /** Drops the board under `chave`, as `guarda` writes one. */
  async esquece(chave: string): Promise<void> {
    const caixa = this.dono.caixaAberta;
    if (caixa) await this.avisaEm(caixa.delete(chave));
  }

  /** The daily board of `dia` (AAAAMMDD) left unsolved, opened on its day or later. */
  doDesafio(dia: number): DadosDoTabuleiro | undefined {
    const noDia = this.le(chaveDoDesafio);
    return noDia?.dia === dia ? noDia : this.le(chaveDoDiaAnterior(dia));
  }

  /** Drops the past days' boards before `desde` (AAAAMMDD): the days offered no longer reach them. */
  async esqueceDiasAntes(desde: number): Promise<void> {
    const caixa = this.dono.caixaAberta;
    if (!caixa) return;
    const antigas = caixa
      .keys()
      .filter(
        (chave) =>
          typeof chave === "string" &&
          chave.startsWith(prefixoDoDiaAnterior) &&
          Number(chave.slice(prefixoDoDiaAnterior.length)) < desde,
      );
    for (const chave of antigas) await this.avisaEm(caixa.delete(chave));
  }

  /**
   * The board that "Continuar" opens: the random or the daily one, whichever was written last; a
   * daily board only on its own day `hoje` (AAAAMMDD), as the next day has a puzzle of its own.
   */
  paraContinuar(hoje: number): DadosDoTabuleiro | undefined {
    const desafio = this.le(chaveDoDesafio);
    const candidatos = [this.le(chaveDaAleatoria), desafio?.dia === hoje ? desafio : undefined];
    return candidatos.reduce<DadosDoTabuleiro | undefined>(
      (melhor, d) => (d && (!melhor || d.guardadoEm > melhor.guardadoEm) ? d : melhor),
      undefined,
    );
  }

  /** Calls `ouvinte` after every change to the kept boards, and once the box opens; returns the way to stop. */
  ouve(ouvinte: () => void): () => void {
    this.ouvintes.add(ouvinte);
    const deixaDeOuvirODono = this.dono.ouve(ouvinte);
    return () => {
      this.ouvintes.delete(ouvinte);
      deixaDeOuvirODono();
    };
  }

  private async avisaEm(escrita: Promise<void>): Promise<void> {
    this.avisa();
    try {
      await escrita;
    } catch (erro) {
      // A failed write puts memory back as it was: tell the listeners again.
      this.avisa();
      throw erro;
    }
  }

  private avisa(): void {
    for (const ouvinte of [...this.ouvintes]) ouvinte();
  }
}

/** The kept boards of the running application. */
export const tabuleirosGuardados = new TabuleirosGuardados();
