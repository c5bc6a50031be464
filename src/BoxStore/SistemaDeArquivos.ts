// What the box store needs from a file system. Backends: memoria/ (tests), node/, opfs/.
import type { CaminhosDaCaixa } from "./caminhos";

/** An open file, read and written at explicit positions (no shared file position). */
export interface Arquivo {
  tamanho(): Promise<number>;
  /** Up to `tamanho` bytes from `posicao`; fewer at the end of the file. */
  le(posicao: number, tamanho: number): Promise<Uint8Array>;
  /**
   * Resolves once all the bytes are on the storage device (flushed/synced), not just buffered.
   * A write call that stores nothing fails ("A escrita não gravou nada.") instead of looping.
   */
  escreve(posicao: number, bytes: Uint8Array): Promise<void>;
  trunca(tamanho: number): Promise<void>;
  fecha(): Promise<void>;
}

/** An exclusive lock held until `libera`, or until the process (tab) that holds it dies. */
export interface Trava {
  /** Releases the lock and deletes the lock file. */
  libera(): Promise<void>;
}

export interface SistemaDeArquivos {
  readonly separador: string;
  /** Creates the directory and every missing parent. */
  criaDiretorio(caminho: string): Promise<void>;
  existe(caminho: string): Promise<boolean>;
  /** Deletes a file; nothing happens if there is none. */
  remove(caminho: string): Promise<void>;
  /** Deletes the folder at `caminho` with all it holds; fails when it names no folder. */
  removePasta(caminho: string): Promise<void>;
  /** Moves `origem` to `destino`, replacing `destino` if it exists. */
  renomeia(origem: string, destino: string): Promise<void>;
  /**
   * Opens a file for reading and writing, creating it empty if missing, and holds an exclusive
   * lock on the file itself until it is closed: fails with `CaixaEmUsoError` when another holder
   * has it open. The box file's own lock still holds when the lock file is deleted or replaced.
   * A path that names a folder, a device or a pipe is refused (`ArquivoIncomumError`).
   */
  abre(caminho: string): Promise<Arquivo>;
  /**
   * Puts the finished file `origem` in the place of `destino`, both open as `abertos`. Returns
   * `origem`'s file still open under its new name where the platform can rename an open file
   * (its lock never lapses), or nothing when both files had to be closed first (the caller then
   * opens `destino`). Both handles are used up, also when it fails.
   */
  substitui(
    origem: string,
    destino: string,
    abertos: ArquivosDaTroca,
  ): Promise<Arquivo | undefined>;
  /**
   * Creates (or empties) the lock file and locks it exclusively without waiting; fails with
   * `CaixaEmUsoError` when another holder has it.
   */
  travaExclusiva(caminho: string): Promise<Trava>;
  /**
   * Optional: the whole of `abreCaixaTravada` in one step, for a backend whose every call is a
   * round trip; the lines it would have logged come back with it, in order.
   */
  abreCaixa?(caminhos: CaminhosDaCaixa): Promise<CaixaTravadaComRegistro>;
}

/** A box file open under its locks, its compaction file dealt with, and all its bytes. */
export interface CaixaTravada {
  arquivo: Arquivo;
  trava: Trava;
  bytes: Uint8Array;
  /** The bytes of the box's reserve file, when there is one that could be read. */
  reserva?: Uint8Array;
}

/** The same, with the lines its opening logged, in order, for a backend that opened it elsewhere. */
export interface CaixaTravadaComRegistro extends CaixaTravada {
  registro: string[];
}

export interface ArquivosDaTroca {
  origem: Arquivo;
  destino: Arquivo;
}

/** `substitui` for backends that cannot rename an open file: closes both, then renames. */
export async function substituiFechando(
  arquivos: SistemaDeArquivos,
  origem: string,
  destino: string,
  abertos: ArquivosDaTroca,
): Promise<undefined> {
  try {
    await abertos.origem.fecha();
  } finally {
    await abertos.destino.fecha();
  }
  await arquivos.renomeia(origem, destino);
  return undefined;
}

/** The application's private documents directory on a given file system. */
export interface DiretorioDeDocumentos {
  arquivos: SistemaDeArquivos;
  caminho: string;
}
