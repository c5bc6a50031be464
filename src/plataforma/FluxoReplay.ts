/** Listener of a replaying stream: called with the latest value on subscription, then with each new one. */
export type Ouvinte<T> = (valor: T) => void;

/**
 * A stream that keeps its latest value and hands it to every new listener at once,
 * then every later value (the behaviour of a one-slot replay subject). After `close()`
 * nothing is published and listening delivers nothing.
 */
export class FluxoReplay<T> {
  private temValor = false;
  private ultimo: T | undefined;
  private fechado = false;
  private readonly ouvintes = new Set<Ouvinte<T>>();

  /** Stores the value as the latest and hands it to every listener; ignored once closed. */
  publica(valor: T): void {
    if (this.fechado) return;
    this.temValor = true;
    this.ultimo = valor;
    for (const ouvinte of [...this.ouvintes]) ouvinte(valor);
  }

  /** The latest value, or undefined while nothing was published. */
  get valor(): T | undefined {
    return this.ultimo;
  }

  get temUltimoValor(): boolean {
    return this.temValor;
  }

  get estaFechado(): boolean {
    return this.fechado;
  }

  /** Registers a listener and replays the latest value to it; returns the unsubscribe function. */
  ouve(ouvinte: Ouvinte<T>): () => void {
    if (this.fechado) return () => {};
    this.ouvintes.add(ouvinte);
    if (this.temValor) ouvinte(this.ultimo as T);
    return () => {
      this.ouvintes.delete(ouvinte);
    };
  }

  /** Ends the stream: listeners are dropped and later publications are ignored. */
  fecha(): void {
    this.fechado = true;
    this.ouvintes.clear();
  }
}
