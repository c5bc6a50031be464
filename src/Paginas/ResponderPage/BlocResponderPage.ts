import type { ProgressoDoTabuleiro } from "../../BoxModels/TabuleiroGuardadoType";
import { mesmaPosicao, type Palavra } from "../../Funcoes/classPalavra";
import { marcaNivelPassado } from "../../Funcoes/Helper/niveisPassados";
import { ExtrasDaCruzadinha, type PalavrasAceitas } from "../../Funcoes/palavrasAceitas";
import { palavrasAceitasCarregadas } from "../../plataforma/aceitas";
import { criaPlayerDeAudio, type PlayerDeAudio } from "../../plataforma/audio";
import { FluxoReplay } from "../../plataforma/FluxoReplay";
import { sons } from "../../plataforma/sons";
import { esperaAUltimaSerVista } from "./vistaDaUltima";

/** A list of hidden cells: each entry an [x, y] position of the grid. */
export type ListaNegra = number[][];

/**
 * What one answer came to, for the screens to show: a find (with how many words remain), an extra
 * word (a word the letters make and the accepted list or the puzzle's list holds, not placed), a
 * word found before, or a word of neither kind; or a hint's letter, with a word that holds it. A
 * find that completes other words through its crossings names them in `tambem`, and each of those
 * follows as a find of its own, `pelaCruzada`.
 */
export type Desfecho =
  | {
      tipo: "encontrada";
      palavra: string;
      indice: number;
      restantes: number;
      tambem?: string[];
      pelaCruzada?: true;
    }
  | { tipo: "dica"; palavra: string; letra: string; posicao: number[] }
  | { tipo: "extra"; palavra: string }
  | { tipo: "repetida"; palavra: string }
  | { tipo: "fora"; palavra: string };

/** What the controller needs from the platform; tests hand in fakes. */
export interface DependenciasDoResponder {
  criaPlayer: () => PlayerDeAudio;
  marcaNivel: (nivel: number) => Promise<void>;
  /** The accepted words, once they have arrived. */
  palavrasAceitas?: () => PalavrasAceitas | undefined;
  /** Resolves once the last word found, just shown in the grid, has been seen long enough. */
  esperaAUltimaSerVista?: (
    posicoes: readonly number[][],
    escondidasAntes: readonly number[][],
  ) => Promise<void>;
}

const dependenciasPadrao: DependenciasDoResponder = {
  criaPlayer: criaPlayerDeAudio,
  marcaNivel: marcaNivelPassado,
  palavrasAceitas: palavrasAceitasCarregadas,
  esperaAUltimaSerVista,
};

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
  readonly playerExtra: PlayerDeAudio;
  readonly nivel: number;
  /**
   * Opens the level-complete dialog; told whether the passed mark was saved. Called once the mark
   * is written and the last word has been in sight a while.
   */
  readonly funcaoPassarFase: (guardada: boolean) => void;
  private readonly listaNegraSubject = new FluxoReplay<ListaNegra>();
  /** A random puzzle is solved like a level but marks no level as passed. */
  private readonly aleatorio: boolean;
  private readonly marcaNivel: (nivel: number) => Promise<void>;
  private readonly esperaAUltimaSerVista: NonNullable<
    DependenciasDoResponder["esperaAUltimaSerVista"]
  >;
  private readonly ouvintesDeDesfecho = new Set<(desfecho: Desfecho) => void>();
  private readonly extras: ExtrasDaCruzadinha;
  private readonly extrasAchadas = new Set<string>();

  constructor(
    nivel: number,
    palavrasColocadas: Palavra[],
    funcaoPassarFase: (guardada: boolean) => void,
    aleatorio = false,
    dependencias: DependenciasDoResponder = dependenciasPadrao,
    palavrasDaLista: readonly string[] = [],
  ) {
    this.playerAcerto = dependencias.criaPlayer();
    this.playerErro = dependencias.criaPlayer();
    this.playerPassou = dependencias.criaPlayer();
    this.playerExtra = dependencias.criaPlayer();
    void this.playerAcerto.setVolume(0.5);
    void this.playerErro.setVolume(0.5);
    void this.playerExtra.setVolume(0.5);
    this.extras = new ExtrasDaCruzadinha(
      [...palavrasDaLista, ...palavrasColocadas.map((p) => p.texto)],
      dependencias.palavrasAceitas ?? palavrasAceitasCarregadas,
    );
    this.nivel = nivel;
    this.palavrasColocadas = palavrasColocadas;
    this.funcaoPassarFase = funcaoPassarFase;
    this.aleatorio = aleatorio;
    this.marcaNivel = dependencias.marcaNivel;
    this.esperaAUltimaSerVista = dependencias.esperaAUltimaSerVista ?? esperaAUltimaSerVista;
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

  /**
   * Starts from a board played before: its found words and hinted cells shown and its extra words
   * known, without a sound or an outcome. Call it before anyone listens.
   */
  retoma({
    encontradas,
    reveladas,
    extras,
  }: Omit<ProgressoDoTabuleiro, "dicasUsadas" | "dicasGanhas">): void {
    const achadas = encontradas.map((k) => this.palavrasColocadas[k]);
    for (const palavra of achadas) {
      this.palavrasRestantes.splice(this.palavrasRestantes.indexOf(maiusculas(palavra.texto)), 1);
    }
    this.acertos = achadas.length;
    for (const extra of extras) this.extrasAchadas.add(extra);
    const mostradas = [...achadas.flatMap((p) => p.posicoes), ...reveladas];
    this.listaNegraSubject.publica(
      this.escondidas().filter((c) => !mostradas.some((m) => mesmaPosicao(m, c))),
    );
  }

  /** The extra words found on this board, upper-cased, in the order found. */
  get palavrasExtras(): readonly string[] {
    return [...this.extrasAchadas];
  }

  /** Calls `ouvinte` with every answer's outcome, before the grid changes; returns the way to stop. */
  ouveDesfechos(ouvinte: (desfecho: Desfecho) => void): () => void {
    this.ouvintesDeDesfecho.add(ouvinte);
    return () => this.ouvintesDeDesfecho.delete(ouvinte);
  }

  /**
   * Checks one answer. A placed word still to find is revealed; a word that the grid does not
   * hold but the extra words take is an extra word, with its own sound, once per board; anything
   * else, and any repeat, plays the error sound.
   */
  async enviaRespostaFunction(resposta: string): Promise<Desfecho> {
    const r = maiusculas(resposta);
    const i = this.palavrasColocadas.findIndex((p) => maiusculas(p.texto) === r);
    if (i >= 0 && this.palavrasRestantes.includes(r)) {
      const posicoes = this.palavrasColocadas[i].posicoes;
      const n = this.escondidas().filter(
        (celula) => !posicoes.some((p) => mesmaPosicao(p, celula)),
      );
      const [desfecho] = await this.mostra(n, i);
      return desfecho;
    }
    if (i < 0 && this.extras.aceita(r) && !this.extrasAchadas.has(r)) {
      this.extrasAchadas.add(r);
      void this.playerExtra.play(sons.extra);
      return this.anuncia({ tipo: "extra", palavra: r });
    }
    void this.playerErro.play(sons.erro);
    const repetida = i >= 0 || this.extrasAchadas.has(r);
    return this.anuncia({ tipo: repetida ? "repetida" : "fora", palavra: r });
  }

  /**
   * Shows one hidden cell (a hint). A word left without hidden cells counts as found, exactly as
   * if it had been sent; returns those finds.
   */
  revelaCelula(celula: readonly number[]): Promise<Desfecho[]> {
    const palavra = this.palavrasColocadas.find((p) =>
      p.posicoes.some((c) => mesmaPosicao(c, celula)),
    );
    if (palavra) {
      const k = palavra.posicoes.findIndex((c) => mesmaPosicao(c, celula));
      this.anuncia({
        tipo: "dica",
        palavra: maiusculas(palavra.texto),
        letra: maiusculas(palavra.texto[k]),
        posicao: [...celula],
      });
    }
    return this.mostra(this.escondidas().filter((c) => !mesmaPosicao(c, celula)));
  }

  private escondidas(): ListaNegra {
    return this.listaNegraSubject.valor ?? [];
  }

  /**
   * Publishes the hidden cells N, after finding word `achada` (a send) and every word still to
   * find whose cells N no longer holds. The last find plays the level sound and shows N, then
   * saves the level while the word is seen, and opens the dialog once both are done.
   */
  private async mostra(n: ListaNegra, achada?: number): Promise<Desfecho[]> {
    const indices = this.palavrasColocadas.flatMap((p, j) =>
      j === achada ||
      (this.palavrasRestantes.includes(maiusculas(p.texto)) &&
        !p.posicoes.some((posicao) => n.some((c) => mesmaPosicao(c, posicao))))
        ? [j]
        : [],
    );
    if (indices.length === 0) {
      this.listaNegraSubject.publica(n);
      return [];
    }
    // The word sent is the answer: it comes first, and the words it completed are named after it.
    if (achada !== undefined) indices.sort((a, b) => Number(b === achada) - Number(a === achada));
    void this.playerAcerto.play(sons.acerto);
    const palavras = indices.map((j) => maiusculas(this.palavrasColocadas[j].texto));
    for (const palavra of palavras) {
      this.palavrasRestantes.splice(this.palavrasRestantes.indexOf(palavra), 1);
      this.acertos += 1;
    }
    const restantes = this.palavrasRestantes.length;
    const desfechos = indices.map((j, k) =>
      this.anuncia({
        tipo: "encontrada",
        palavra: palavras[k],
        indice: j,
        restantes,
        ...(k > 0
          ? { pelaCruzada: true }
          : palavras.length > 1
            ? { tambem: palavras.slice(1) }
            : {}),
      }),
    );
    const resolvida = this.acertos === this.totalPalavras;
    if (resolvida) void this.playerPassou.play(sons.passou);
    // Read before the grid is told, and only for the last find: its reveal is planned from it.
    const escondidasAntes = resolvida && this.escondidas();
    this.listaNegraSubject.publica(n);
    if (!escondidasAntes) return desfechos;
    // The dialog would cover the last word: it opens once that word has been seen.
    const [guardada] = await Promise.all([
      this.registraPassagem(),
      this.esperaAUltimaSerVista(this.palavrasColocadas[indices[0]].posicoes, escondidasAntes),
    ]);
    this.funcaoPassarFase(guardada);
    return desfechos;
  }

  private anuncia(desfecho: Desfecho): Desfecho {
    for (const ouvinte of [...this.ouvintesDeDesfecho]) ouvinte(desfecho);
    return desfecho;
  }

  /** Closes the stream and releases the players. */
  dispose(): void {
    this.listaNegraSubject.fecha();
    this.ouvintesDeDesfecho.clear();
    this.playerAcerto.dispose();
    this.playerErro.dispose();
    this.playerPassou.dispose();
    this.playerExtra.dispose();
  }

  /**
   * Records the level as passed; false when the save failed. A failed save is logged and does not
   * take the solved puzzle away: the dialog still opens, says that the mark was not kept and can
   * call this again.
   */
  async registraPassagem(): Promise<boolean> {
    if (this.aleatorio) return true;
    try {
      await this.marcaNivel(this.nivel);
      return true;
    } catch (erro) {
      console.error("Failed to save the passed level:", erro);
      return false;
    }
  }
}
