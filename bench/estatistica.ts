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
