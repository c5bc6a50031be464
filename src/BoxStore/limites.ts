/** The largest box file that is opened or listed: far above what the game writes, 16 MB. */
export const maiorArquivoDeCaixa = 16 * 1024 * 1024;
