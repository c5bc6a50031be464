/** The part of the History API that the page stack uses. */
export interface Historico {
  pushState(estado: unknown, titulo: string): void;
  replaceState(estado: unknown, titulo: string): void;
  go(delta: number): void;
}

interface Entrada {
  readonly pilha: string;
  readonly indice: number;
}

/** What to do with the top layer when the system asks to go back. */
export type RespostaAoVoltar = "remove" | "mantem";

/**
 * A stack of layers (pages and dialogs) mirrored in the browser history: layer i owns the history
 * entry of index i. The stack is the truth; the history follows it one step at a time, so a push
 * made while one of our own `go` calls is on its way waits for it instead of landing on the wrong
 * entry. A back from the browser arrives as a history entry below ours: each step becomes a back
 * request to the top layer.
 */
export class PilhaComHistorico<C> {
  private readonly camadas: C[];
  private readonly pilha = `${Date.now()}-${Math.random()}`;
  private atual = 0;
  private voltando = false;

  constructor(
    inicial: C,
    private readonly historico: Historico,
    private readonly aoVoltar: (topo: C) => RespostaAoVoltar,
    private readonly aoMudar: (camadas: readonly C[]) => void,
  ) {
    this.camadas = [inicial];
    historico.replaceState(this.entrada(0), "");
  }

  get lista(): readonly C[] {
    return this.camadas;
  }

  empilha(camada: C): void {
    this.camadas.push(camada);
    this.mudou();
  }

  /** Takes a layer out wherever it is; the bottom layer stays. */
  remove(camada: C): void {
    const indice = this.camadas.indexOf(camada);
    if (indice < 1) return;
    this.camadas.splice(indice, 1);
    this.mudou();
  }

  /** The history's `popstate`, with the state of the entry the browser moved to. */
  aoMudarDeEntrada(estado: unknown): void {
    if (!this.ehNossa(estado)) return;
    if (this.voltando) {
      this.voltando = false;
      this.atual = estado.indice;
      this.sincroniza();
      return;
    }
    const passos = this.atual - estado.indice;
    this.atual = estado.indice;
    for (let i = 0; i < passos && this.camadas.length > 1; i++) {
      const topo = this.camadas[this.camadas.length - 1] as C;
      if (this.aoVoltar(topo) === "mantem") break;
      this.camadas.splice(this.camadas.indexOf(topo), 1);
    }
    this.mudou();
  }

  private mudou(): void {
    this.aoMudar(this.camadas);
    this.sincroniza();
  }

  private sincroniza(): void {
    if (this.voltando) return;
    const alvo = this.camadas.length - 1;
    if (this.atual > alvo) {
      this.voltando = true;
      this.historico.go(alvo - this.atual);
      return;
    }
    while (this.atual < alvo) {
      this.atual++;
      this.historico.pushState(this.entrada(this.atual), "");
    }
  }

  private entrada(indice: number): Entrada {
    return { pilha: this.pilha, indice };
  }

  private ehNossa(estado: unknown): estado is Entrada {
    return (
      typeof estado === "object" &&
      estado !== null &&
      (estado as Partial<Entrada>).pilha === this.pilha &&
      typeof (estado as Partial<Entrada>).indice === "number"
    );
  }
}
