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

/**
 * The same for each key, in the caller's `cache`: the caller may delete a key to let its value
 * go, and the next call for it runs `carrega` again.
 */
export function umaVezPorChave<T>(
  cache: Map<string, Promise<T>>,
  carrega: (chave: string) => Promise<T>,
): (chave: string) => Promise<T> {
  return (chave) => {
    let promessa = cache.get(chave);
    if (!promessa) {
      promessa = carrega(chave);
      cache.set(chave, promessa);
      promessa.catch(() => cache.delete(chave));
    }
    return promessa;
  };
}
