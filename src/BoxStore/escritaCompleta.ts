import { escritaSemProgresso } from "./errosDoArquivo";

/**
 * Writes `tamanho` bytes through `escreveParte(jaEscritos)`, which stores some of the rest and
 * says how many; a call that stores nothing is an error, never a loop.
 */
export async function escreveTudo(
  tamanho: number,
  escreveParte: (jaEscritos: number) => number | Promise<number>,
): Promise<void> {
  let escritos = 0;
  while (escritos < tamanho) {
    const parte = await escreveParte(escritos);
    if (!(parte > 0)) throw escritaSemProgresso();
    escritos += parte;
  }
}
