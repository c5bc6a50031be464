import type { Palavra } from "../../Funcoes/classPalavra";
import { marcaNivelPassado } from "../../Funcoes/Helper/niveisPassados";
import { criaPlayerDeAudio, type PlayerDeAudio } from "../../plataforma/audio";
import { FluxoReplay } from "../../plataforma/FluxoReplay";

/** A list of hidden cells: each entry an [x, y] position of the grid. */
export type ListaNegra = number[][];

/**
 * What one answer came to, for the screens to show: a find (with how many words remain), a word
 * found before, or a word that is not one of the remaining words.
 */
export type Desfecho =
  | { tipo: "encontrada"; palavra: string; indice: number; restantes: number }
  | { tipo: "repetida"; palavra: string }
  | { tipo: "fora"; palavra: string };

/** What the controller needs from the platform; tests hand in fakes. */
export interface DependenciasDoResponder {
  criaPlayer: () => PlayerDeAudio;
  marcaNivel: (nivel: number) => Promise<void>;
}

const dependenciasPadrao: DependenciasDoResponder = {
  criaPlayer: criaPlayerDeAudio,
  marcaNivel: marcaNivelPassado,
};

const mesmaPosicao = (a: number[], b: number[]) => a[0] === b[0] && a[1] === b[1];
const maiusculas = (texto: string) => texto.toUpperCase();

/** State of one puzzle while it is played: which words and cells are still hidden, and every answer's outcome. */
export class BlockResponderPage {
  readonly palavrasColocadas: Palavra[];
  readonly listaNegra: ListaNegra = [];
  readonly palavrasRestantes: string[] = [];
  totalPalavras = 0;
  acertos = 0;
  readonly playerAcerto: PlayerDeAudio;
  readonly playerErro: PlayerDeAudio;
  readonly playerPassou: PlayerDeAudio;
  readonly nivel: number;
  readonly funcaoPassarFase: () => void;
  private readonly listaNegraSubject = new FluxoReplay<ListaNegra>();
  /** A random puzzle is solved like a level but marks no level as passed. */
  private readonly aleatorio: boolean;
  private readonly marcaNivel: (nivel: number) => Promise<void>;
  private readonly ouvintesDeDesfecho = new Set<(desfecho: Desfecho) => void>();

  constructor(
    nivel: number,
    palavrasColocadas: Palavra[],
    funcaoPassarFase: () => void,
    aleatorio = false,
    dependencias: DependenciasDoResponder = dependenciasPadrao,
  ) {
    this.playerAcerto = dependencias.criaPlayer();
    this.playerErro = dependencias.criaPlayer();
    this.playerPassou = dependencias.criaPlayer();
    void this.playerAcerto.setVolume(0.5);
    void this.playerErro.setVolume(0.5);
    this.nivel = nivel;
    this.palavrasColocadas = palavrasColocadas;
    this.funcaoPassarFase = funcaoPassarFase;
    this.aleatorio = aleatorio;
    this.marcaNivel = dependencias.marcaNivel;
    this.adicionaTodasAsLetrasNaListaNegra();
  }

  get listaNegraStream(): Pick<FluxoReplay<ListaNegra>, "ouve" | "valor" | "temUltimoValor"> {
    return this.listaNegraSubject;
  }

  adicionaTodasAsLetrasNaListaNegra(): void {
    for (const palavra of this.palavrasColocadas) {
      this.palavrasRestantes.push(maiusculas(palavra.texto));
      this.listaNegra.push(...palavra.posicoes);
    }
    this.totalPalavras = this.palavrasRestantes.length;
    this.listaNegraSubject.publica(this.listaNegra);
  }

  /** Calls `ouvinte` with every answer's outcome, before the grid changes; returns the way to stop. */
  ouveDesfechos(ouvinte: (desfecho: Desfecho) => void): () => void {
    this.ouvintesDeDesfecho.add(ouvinte);
    return () => this.ouvintesDeDesfecho.delete(ouvinte);
  }

  async enviaRespostaFunction(resposta: string): Promise<Desfecho> {
    const r = maiusculas(resposta);
    const i = this.palavrasColocadas.findIndex((p) => maiusculas(p.texto) === r);
    const restante = this.palavrasRestantes.indexOf(r);
    if (i < 0 || restante < 0) {
      void this.playerErro.play("assets/erro.wav");
      return this.anuncia({ tipo: i < 0 ? "fora" : "repetida", palavra: r });
    }
    this.palavrasRestantes.splice(restante, 1);
    this.acertos += 1;
    void this.playerAcerto.play("assets/win.wav");
    const posicoes = this.palavrasColocadas[i].posicoes;
    const n = (this.listaNegraSubject.valor ?? []).filter(
      (celula) => !posicoes.some((p) => mesmaPosicao(p, celula)),
    );
    const desfecho = this.anuncia({
      tipo: "encontrada",
      palavra: r,
      indice: i,
      restantes: this.palavrasRestantes.length,
    });
    if (this.acertos === this.totalPalavras) {
      void this.playerPassou.play("assets/passou.wav");
      await this.registraPassagem();
      this.funcaoPassarFase();
    }
    this.listaNegraSubject.publica(n);
    return desfecho;
  }

  private anuncia(desfecho: Desfecho): Desfecho {
    for (const ouvinte of [...this.ouvintesDeDesfecho]) ouvinte(desfecho);
    return desfecho;
  }

  /** Closes the stream and releases the three players. */
  dispose(): void {
    this.listaNegraSubject.fecha();
    this.ouvintesDeDesfecho.clear();
    this.playerAcerto.dispose();
    this.playerErro.dispose();
    this.playerPassou.dispose();
  }

  /**
   * Records the level as passed. A failed save is logged and does not take the solved puzzle away:
   * the dialog still opens and the last word is still revealed; only the passed mark is missing.
   */
  private async registraPassagem(): Promise<void> {
    if (this.aleatorio) return;
    try {
      await this.marcaNivel(this.nivel);
    } catch (erro) {
      console.error("Failed to save the passed level:", erro);
    }
  }
}
