import type { DadosDoJogador } from "../../BoxModels/JogadorType";
import { type FonteAleatoria, fontePadrao } from "../../Funcoes/aleatorio";
import { sementeDoDia } from "../../Funcoes/desafioDoDia";
import { escolheDica } from "../../Funcoes/escolheDica";
import { retornaNiveisPassados } from "../../Funcoes/Helper/niveisPassados";
import type { Jogador } from "../../Funcoes/Jogador/Jogador";
import {
  comCruzadinhaResolvida,
  comDesafioResolvido,
  comDicaUsada,
  comFasePassada,
  comPalavraEncontrada,
  comPalavraExtra,
  diasResolvidos,
} from "../../Funcoes/Jogador/regrasDoJogador";
import type { BlockResponderPage, Desfecho } from "./BlocResponderPage";

/** What kind of board the helpers serve, for what its solving earns. */
export interface OpcoesDasAjudas {
  /** False on a daily puzzle solved before: replaying it counts nothing. */
  conta?: boolean;
  /** The daily puzzle's day (AAAAMMDD): its first solve that day earns a hint. */
  dia?: number;
  /** The clock of the daily puzzle: solved on a later day, it counts for neither streak nor hint. */
  agora?: () => Date;
  /**
   * On a level's board: whether the level was passed before. Asked when the last word is found,
   * before the pass is recorded; a first pass counts towards a hint.
   */
  passouAntes?: () => boolean;
}

/** The options of a board: a level's, a random puzzle's or the daily puzzle of `dia`. */
export function opcoesDoTabuleiro(
  tabuleiro: { nivel: number; aleatorio: boolean; dia?: number; agora?: () => Date },
  jogador: Jogador,
): OpcoesDasAjudas {
  const { nivel, aleatorio, dia, agora } = tabuleiro;
  return {
    conta: dia === undefined || !diasResolvidos(jogador.dados).has(dia),
    dia,
    agora,
    passouAntes: aleatorio ? undefined : () => retornaNiveisPassados()[nivel] === true,
  };
}

/**
 * The helpers of one board: spends the player's hints on it and counts its finds, extra words,
 * first passes and daily puzzles in the player's record, with the hints they earn.
 */
export class BlocAjudas {
  /** Hints spent on this board, for the daily puzzle's result. */
  dicasUsadas = 0;
  /** Hints earned on this board, for the level-complete dialog. */
  dicasGanhas = 0;
  private readonly deixaDeOuvir: () => void;
  private dicaPendente: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly bloc: BlockResponderPage,
    private readonly jogador: Jogador,
    private readonly fonte: FonteAleatoria = fontePadrao,
    private readonly opcoes: OpcoesDasAjudas = {},
  ) {
    this.deixaDeOuvir = bloc.ouveDesfechos((desfecho) => {
      if (opcoes.conta !== false) this.conta(desfecho);
    });
  }

  /** A hint can be given: the record is kept, a hint is left and a word still to find. */
  get podeDarDica(): boolean {
    return (
      this.jogador.disponivel &&
      this.jogador.dados.dicas > 0 &&
      this.bloc.palavrasRestantes.length > 0
    );
  }

  /**
   * Shows one cell for one hint once the spent hint is saved; returns the words it completed. A
   * hint whose save fails shows nothing (the failure is said), so the count on screen and the
   * letters shown always agree with the record. Hints asked for together go one after the other.
   */
  daDica(): Promise<Desfecho[]> {
    const dica = this.dicaPendente.then(() => this.umaDica());
    this.dicaPendente = dica.catch(() => []);
    return dica;
  }

  private async umaDica(): Promise<Desfecho[]> {
    if (!this.podeDarDica) return [];
    const { palavrasColocadas, palavrasRestantes, listaNegraStream } = this.bloc;
    const celula = escolheDica(
      palavrasColocadas,
      palavrasRestantes,
      listaNegraStream.valor ?? [],
      this.fonte,
    );
    if (!celula) return [];
    if (!(await this.jogador.altera(comDicaUsada))) return [];
    this.dicasUsadas += 1;
    return this.bloc.revelaCelula(celula);
  }

  dispose(): void {
    this.deixaDeOuvir();
  }

  private conta(desfecho: Desfecho): void {
    if (desfecho.tipo === "extra") this.altera(comPalavraExtra);
    if (desfecho.tipo !== "encontrada") return;
    // Every find of one answer carries the same count left: the puzzle is solved once.
    if (desfecho.restantes > 0 || desfecho.pelaCruzada) {
      this.altera(comPalavraEncontrada);
      return;
    }
    const { dia, agora = () => new Date(), passouAntes } = this.opcoes;
    const primeiraPassagem = passouAntes !== undefined && !foiPassada(passouAntes);
    this.altera((d) => {
      const resolvida = comCruzadinhaResolvida(comPalavraEncontrada(d));
      const doDia =
        dia === undefined ? resolvida : comDesafioResolvido(resolvida, dia, sementeDoDia(agora()));
      return comFasePassada(doDia, primeiraPassagem);
    });
  }

  /** Changes the record, keeping count of the hints that the change earned. */
  private altera(muda: (d: DadosDoJogador) => DadosDoJogador): void {
    void this.jogador.altera((d) => {
      const novo = muda(d);
      this.dicasGanhas += novo.dicasGanhas - d.dicasGanhas;
      return novo;
    });
  }
}

/** A progress record that cannot be read will not take the pass either: no first pass then. */
function foiPassada(passouAntes: () => boolean): boolean {
  try {
    return passouAntes();
  } catch {
    return true;
  }
}
