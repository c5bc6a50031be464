import type { DiretorioDeDocumentos } from "../BoxStore";
import { SistemaDeArquivosOpfs } from "../BoxStore/opfs/SistemaDeArquivosOpfs";

/** The folder of the Origin Private File System that holds the application's own files. */
export const pastaDeDocumentos = "documentos";

let arquivos: SistemaDeArquivosOpfs | undefined;

/**
 * The browser's private documents directory. Asks for persistent storage, so that the browser
 * does not evict the progress under storage pressure; the answer is not waited for. One backend
 * for the page: a start-up that tries again keeps the worker, and the boxes it opened early.
 */
export async function diretorioDeDocumentos(): Promise<DiretorioDeDocumentos> {
  void navigator.storage.persist?.();
  arquivos ??= new SistemaDeArquivosOpfs();
  return { arquivos, caminho: pastaDeDocumentos };
}
