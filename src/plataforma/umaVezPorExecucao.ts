/**
 * Runs `carrega` on the first call and hands its promise to every later one. Only a success is
 * kept: after a failure the next call runs `carrega` again.
 */
export function umaVezPorExecucao<T>(carrega: () => Promise<T>): () => Promise<T> {
  let promessa: Promise<T> | undefined;
  return () => {
    if (!promessa) {
      promessa = carrega();
      promessa.catch(() => {
        promessa = undefined;
      });
    }
    return promessa;
  };
}
