import { type FonteAleatoria, fontePadrao } from "../../Funcoes/aleatorio";
import { escolheDica } from "../../Funcoes/escolheDica";
import type { Jogador } from "../../Funcoes/Jogador/Jogador";
import {
  comCruzadinhaResolvida,
  comDicaUsada,
  comPalavraEncontrada,
  comPalavraExtra,
} from "../../Funcoes/Jogador/regrasDoJogador";
import type { BlockResponderPage, Desfecho } from "./BlocResponderPage";

/**
 * The helpers of one board: spends the player's hints on it and counts its finds and extra words
 * in the player's record.
 */
export class BlocAjudas {
  /** Hints spent on this board, for the daily puzzle's result. */
  dicasUsadas = 0;
  private readonly deixaDeOuvir: () => void;

  constructor(
    private readonly bloc: BlockResponderPage,
    private readonly jogador: Jogador,
    private readonly fonte: FonteAleatoria = fontePadrao,
    /** False on a daily puzzle solved before: replaying it counts nothing. */
    conta = true,
  ) {
    this.deixaDeOuvir = bloc.ouveDesfechos((desfecho) => {
      if (conta) this.conta(desfecho);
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

  /** Shows one cell for one hint; returns the words it completed. */
  async daDica(): Promise<Desfecho[]> {
    if (!this.podeDarDica) return [];
    const { palavrasColocadas, palavrasRestantes, listaNegraStream } = this.bloc;
    const celula = escolheDica(
      palavrasColocadas,
      palavrasRestantes,
      listaNegraStream.valor ?? [],
      this.fonte,
    );
    if (!celula) return [];
    this.dicasUsadas += 1;
    void this.jogador.altera(comDicaUsada);
    return this.bloc.revelaCelula(celula);
  }

  dispose(): void {
    this.deixaDeOuvir();
  }

  private conta(desfecho: Desfecho): void {
    if (desfecho.tipo === "extra") void this.jogador.altera(comPalavraExtra);
    if (desfecho.tipo !== "encontrada") return;
    // Every find of one answer carries the same count left: the puzzle is solved once.
    const resolvida = desfecho.restantes === 0 && !desfecho.pelaCruzada;
    void this.jogador.altera((d) => {
      const contada = comPalavraEncontrada(d);
      return resolvida ? comCruzadinhaResolvida(contada) : contada;
    });
  }
}
