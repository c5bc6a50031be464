import { type DadosDoJogador, JogadorType, jogadorNovo } from "../../BoxModels/JogadorType";
import type { TabuleiroGuardadoType } from "../../BoxModels/TabuleiroGuardadoType";
import type { Box } from "../../BoxStore";
import { avisaFalhaDeGravacao } from "../Helper/falhasDeGravacao";

export const nomeDaCaixaDoJogador = "Jogador";
export const chaveDoJogador = "jogador";

/** What the box "Jogador" holds: the player's record, and the boards in play under keys of their own. */
export type RegistroDoJogador = JogadorType | TabuleiroGuardadoType;

/**
 * The player's record and who listens to it. Until the box "Jogador" is open (or when it could
 * not be opened) the record lives in memory only and the helpers that spend it are off.
 */
export class Jogador {
  private caixa: Box<JogadorType> | undefined;
  private semCaixa: DadosDoJogador = jogadorNovo;
  private readonly ouvintes = new Set<(dados: DadosDoJogador) => void>();

  /** True once the record is kept in its box: hints may be spent. */
  get disponivel(): boolean {
    return this.caixa?.isOpen === true;
  }

  /** The box while it is open: the boards in play are kept beside the record. */
  get caixaAberta(): Box<RegistroDoJogador> | undefined {
    return this.disponivel ? this.caixa : undefined;
  }

  get dados(): DadosDoJogador {
    return this.caixa?.get(chaveDoJogador)?.dados ?? this.semCaixa;
  }

  usaCaixa(caixa: Box<JogadorType>): void {
    this.caixa = caixa;
    this.avisa();
  }

  /** Calls `ouvinte` on every change; returns the way to stop. */
  ouve(ouvinte: (dados: DadosDoJogador) => void): () => void {
    this.ouvintes.add(ouvinte);
    return () => this.ouvintes.delete(ouvinte);
  }

  /**
   * Puts the record that `muda` makes of the current one. Readers see it at once; a failed save
   * is logged and reported, and the store gives the old record back, so the game goes on without it.
   * Resolves false when the save failed.
   */
  async altera(muda: (dados: DadosDoJogador) => DadosDoJogador): Promise<boolean> {
    const antes = this.dados;
    const novo = muda(antes);
    if (novo === antes) return true;
    if (!this.disponivel || !this.caixa) {
      this.semCaixa = novo;
      this.avisa();
      return true;
    }
    try {
      await this.grava(this.caixa, novo);
    } catch (erro) {
      console.error("Could not save the player's record:", erro);
      avisaFalhaDeGravacao(erro);
      return false;
    }
    return true;
  }

  /**
   * As `altera`, for a change the caller says the outcome of: it resolves once the record is on
   * disk and rejects when the box is not open or the save fails (the old record then stays).
   */
  async guarda(muda: (dados: DadosDoJogador) => DadosDoJogador): Promise<void> {
    if (!this.disponivel || !this.caixa) throw new Error("The player's box is not open.");
    await this.grava(this.caixa, muda(this.dados));
  }

  /** Readers see `novo` at once; a failed save gives the old record back and tells them again. */
  private async grava(caixa: Box<JogadorType>, novo: DadosDoJogador): Promise<void> {
    const escrita = caixa.put(chaveDoJogador, new JogadorType(novo));
    this.avisa();
    try {
      await escrita;
    } catch (erro) {
      this.avisa();
      throw erro;
    }
  }

  private avisa(): void {
    const dados = this.dados;
    for (const ouvinte of [...this.ouvintes]) ouvinte(dados);
  }
}

/** The player of the running application. */
export const jogador = new Jogador();
