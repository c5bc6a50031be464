import type { DiretorioDeDocumentos } from "../BoxStore";
import { SistemaDeArquivosOpfs } from "../BoxStore/opfs/SistemaDeArquivosOpfs";

/** The folder of the Origin Private File System that holds the application's own files. */
export const pastaDeDocumentos = "documentos";

/**
 * The browser's private documents directory. Asks for persistent storage, so that the browser
 * does not evict the progress under storage pressure; the answer is not waited for.
 */
export async function diretorioDeDocumentos(): Promise<DiretorioDeDocumentos> {
  void navigator.storage.persist?.();
  return { arquivos: new SistemaDeArquivosOpfs(), caminho: pastaDeDocumentos };
}
