import type { Log } from "../log";
import type { CaminhosDaCaixa } from "./caminhos";
import { percorreQuadros, type QuadroLido } from "./quadroDaCaixa";
import type { Arquivo, SistemaDeArquivos, Trava } from "./SistemaDeArquivos";
import type { Adaptadores } from "./TypeAdapter";

export interface ContextoDaCaixa {
  arquivos: SistemaDeArquivos;
  caminhos: CaminhosDaCaixa;
  adaptadores: Adaptadores;
  log: Log;
}

export interface ArquivoAberto {
  arquivo: Arquivo;
  trava: Trava;
  quadros: QuadroLido[];
  /** End of the valid data: where the next frame goes. */
  fimValido: number;
}

/**
 * The lock file comes first, then the box file's own lock, before any other file is touched:
 * otherwise a second opener would delete or rename the compaction file of the holder's running
 * compaction before failing. The box file's lock also keeps out an opener that found the lock
 * file deleted.
 */
export async function abreArquivoDaCaixa(contexto: ContextoDaCaixa): Promise<ArquivoAberto> {
  const { arquivos, caminhos } = contexto;
  await arquivos.criaDiretorio(caminhos.diretorio);
  const trava = await arquivos.travaExclusiva(caminhos.trava);
  try {
    const arquivo = await abreResolvendoCompactacao(contexto);
    try {
      return { arquivo, trava, ...(await leQuadros(arquivo, contexto)) };
    } catch (erro) {
      await arquivo.fecha().catch(() => undefined);
      throw erro;
    }
  } catch (erro) {
    await trava.libera().catch(() => undefined);
    throw erro;
  }
}

// A compaction writes the whole new file beside the box file and then renames it over it, so a
// compaction file next to a box file is unfinished (the box file is intact), and a compaction
// file alone was complete and only its rename was lost.
async function abreResolvendoCompactacao({ arquivos, caminhos, log }: ContextoDaCaixa) {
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

// Recovery rule: the valid data is the longest prefix of whole frames whose checksums hold.
// A torn last frame (the writer died mid-append) and a bad checksum both end it; everything
// from there on is cut off, good-looking frames included, since their start cannot be trusted.
// It relies on the backends: a write never touches bytes before its position, a completed
// write is on the device, and a rename replaces its target whole (OPFS removes the target
// first, which the compaction-file rule above covers).
async function leQuadros(arquivo: Arquivo, { adaptadores, log }: ContextoDaCaixa) {
  const bytes = await arquivo.le(0, await arquivo.tamanho());
  const quadros: QuadroLido[] = [];
  for (const item of percorreQuadros(bytes, adaptadores)) {
    if ("motivo" in item) {
      log("Recovering corrupted box.");
      await arquivo.trunca(item.offset);
      return { quadros, fimValido: item.offset };
    }
    quadros.push(item);
  }
  return { quadros, fimValido: bytes.length };
}
