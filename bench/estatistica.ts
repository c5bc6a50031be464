// Figures shared by the benchmarks (and the OPFS probe page, which runs them in the browser).

/** The q-quantile of the values (0.5 the median, 0.99 the 99th percentile), nearest rank. */
export function quantil(valores: readonly number[], q: number): number {
  const ordenados = [...valores].sort((a, b) => a - b);
  return ordenados[Math.min(ordenados.length - 1, Math.floor(q * ordenados.length))];
}

/** A duration in milliseconds, written in the unit that suits it. */
export function duracao(milissegundos: number): string {
  if (milissegundos >= 1) return `${milissegundos.toFixed(2)} ms`;
  if (milissegundos >= 0.001) return `${(milissegundos * 1000).toFixed(1)} µs`;
  return `${(milissegundos * 1e6).toFixed(0)} ns`;
}

/** One frame at 60 Hz, in milliseconds. */
export const quadroMs = 1000 / 60;

/** The gaps between successive frame times. */
export function intervalosEntre(quadros: readonly number[]): number[] {
  return quadros.slice(1).map((t, i) => t - quadros[i]);
}

/** How many gaps were longer than a frame, with half a millisecond for the timer's jitter. */
export function quadrosAcima(duracoes: readonly number[]): number {
  return duracoes.filter((d) => d > quadroMs + 0.5).length;
}
