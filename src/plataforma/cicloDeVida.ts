/** The application's life-cycle states, from the most to the least active. */
export type EstadoDoCicloDeVida = "resumed" | "inactive" | "paused" | "detached";

const ordem: readonly EstadoDoCicloDeVida[] = ["resumed", "inactive", "paused", "detached"];

export type ObservadorDoCicloDeVida = (estado: EstadoDoCicloDeVida) => void;

/**
 * The current state and its observers. Going down (towards detached) reports every state on the
 * way, as a phone does when an app goes to the background (inactive, then paused); coming back
 * reports the new state alone.
 */
export class CicloDeVida {
  private readonly observadores = new Set<ObservadorDoCicloDeVida>();

  constructor(private atual: EstadoDoCicloDeVida = "resumed") {}

  get estado(): EstadoDoCicloDeVida {
    return this.atual;
  }

  /** Registers an observer; the returned function removes it. */
  observa(observador: ObservadorDoCicloDeVida): () => void {
    this.observadores.add(observador);
    return () => this.observadores.delete(observador);
  }

  muda(novo: EstadoDoCicloDeVida): void {
    const de = ordem.indexOf(this.atual);
    const para = ordem.indexOf(novo);
    const passos = para > de ? ordem.slice(de + 1, para + 1) : para < de ? [novo] : [];
    for (const estado of passos) {
      this.atual = estado;
      for (const observador of [...this.observadores]) observador(estado);
    }
  }
}

/** The state that the page's visibility and focus stand for. */
function estadoDaPagina(documento: Document): EstadoDoCicloDeVida {
  if (documento.visibilityState === "hidden") return "paused";
  return documento.hasFocus() ? "resumed" : "inactive";
}

/** Feeds `ciclo` from visibilitychange, focus, blur, pagehide and pageshow. */
export function ligaCicloDeVidaAPagina(
  ciclo: CicloDeVida,
  janela: Window = window,
  documento: Document = janela.document,
): void {
  const atualiza = () => ciclo.muda(estadoDaPagina(documento));
  documento.addEventListener("visibilitychange", atualiza);
  janela.addEventListener("focus", atualiza);
  janela.addEventListener("blur", atualiza);
  janela.addEventListener("pageshow", atualiza);
  janela.addEventListener("pagehide", () => ciclo.muda("detached"));
}

/** The application's one life-cycle, fed by the page once start-up binds the platform. */
export const cicloDeVida = new CicloDeVida();
