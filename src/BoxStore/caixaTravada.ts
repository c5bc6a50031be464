import type { Log } from "../log";
import { type CaminhosDaCaixa, caminhosDaReserva } from "./caminhos";
import { arquivoGrandeDemais } from "./errosDoArquivo";
import { maiorArquivoDeCaixa } from "./limites";
import type { Arquivo, SistemaDeArquivos, Trava } from "./SistemaDeArquivos";

/** What the opening uses of an open file. */
export type ArquivoDaAbertura = Pick<Arquivo, "tamanho" | "le" | "fecha">;

/** What the opening uses of a file system: a backend's worker can give just that. */
export type ArquivosDaAbertura<A extends ArquivoDaAbertura> = Pick<
  SistemaDeArquivos,
  "criaDiretorio" | "existe" | "remove" | "renomeia" | "travaExclusiva"
> & { abre(caminho: string): Promise<A> };

/**
 * The lock file comes first, then the box file's own lock, before any other file is touched:
 * otherwise a second opener would delete or rename the compaction file of the holder's running
 * compaction before failing. The box file's lock also keeps out an opener that found the lock
 * file deleted.
 */
export async function abreCaixaTravada<A extends ArquivoDaAbertura>(
  arquivos: ArquivosDaAbertura<A>,
  caminhos: CaminhosDaCaixa,
  log: Log,
): Promise<{ arquivo: A; trava: Trava; bytes: Uint8Array; reserva?: Uint8Array }> {
  await arquivos.criaDiretorio(caminhos.diretorio);
  const trava = await arquivos.travaExclusiva(caminhos.trava);
  try {
    const arquivo = await abreResolvendoCompactacao(arquivos, caminhos, log);
    try {
      const tamanho = await arquivo.tamanho();
      if (tamanho > maiorArquivoDeCaixa) throw arquivoGrandeDemais(caminhos.caixa, tamanho);
      const bytes = await arquivo.le(0, tamanho);
      return { arquivo, trava, bytes, reserva: await leSeHouver(arquivos, caminhos) };
    } catch (erro) {
      await arquivo.fecha().catch(() => undefined);
      throw erro;
    }
  } catch (erro) {
    await trava.libera().catch(() => undefined);
    throw erro;
  }
}

/** The reserve's bytes, or nothing when it is missing or cannot be read: the box opens anyway. */
async function leSeHouver<A extends ArquivoDaAbertura>(
  arquivos: ArquivosDaAbertura<A>,
  caminhos: CaminhosDaCaixa,
): Promise<Uint8Array | undefined> {
  const { reserva } = caminhosDaReserva(caminhos.caixa);
  try {
    if (!(await arquivos.existe(reserva))) return undefined;
    const arquivo = await arquivos.abre(reserva);
    try {
      const tamanho = await arquivo.tamanho();
      return tamanho > maiorArquivoDeCaixa ? undefined : await arquivo.le(0, tamanho);
    } finally {
      await arquivo.fecha();
    }
  } catch {
    return undefined;
  }
}

// A compaction writes the whole new file beside the box file and then renames it over it, so a
// compaction file next to a box file is unfinished (the box file is intact), and a compaction
// file alone was complete and only its rename was lost.
async function abreResolvendoCompactacao<A extends ArquivoDaAbertura>(
  arquivos: ArquivosDaAbertura<A>,
  caminhos: CaminhosDaCaixa,
  log: Log,
): Promise<A> {
  if (await arquivos.existe(caminhos.caixa)) {
    const arquivo = await arquivos.abre(caminhos.caixa);
    try {
      if (await arquivos.existe(caminhos.compactacao)) await arquivos.remove(caminhos.compactacao);
      return arquivo;
    } catch (erro) {
      await arquivo.fecha().catch(() => undefined);
      throw erro;
    }
  }
  if (await arquivos.existe(caminhos.compactacao)) {
    // Opening it refuses while another holder is still writing it.
    await (await arquivos.abre(caminhos.compactacao)).fecha();
    log("Restoring compacted file.");
    await arquivos.renomeia(caminhos.compactacao, caminhos.caixa);
  }
  return arquivos.abre(caminhos.caixa);
}
