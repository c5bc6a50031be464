// OPFS members that the DOM typings of this toolchain lack.

/** A worker-only, exclusive, in-place handle on one file. */
export interface AcessoSincrono {
  read(buffer: Uint8Array, opcoes?: { at?: number }): number;
  write(buffer: Uint8Array, opcoes?: { at?: number }): number;
  truncate(tamanho: number): void;
  getSize(): number;
  flush(): void;
  close(): void;
}

export interface ArquivoOpfs extends FileSystemFileHandle {
  createSyncAccessHandle(): Promise<AcessoSincrono>;
  move(destino: FileSystemDirectoryHandle, nome: string): Promise<void>;
}

/** A folder, which the browser may or may not move. */
export interface PastaOpfs extends FileSystemDirectoryHandle {
  move?(destino: FileSystemDirectoryHandle, nome: string): Promise<void>;
}

/** The worker's global scope, as far as it is used. */
export interface EscopoDoTrabalhador {
  onmessage: ((evento: MessageEvent) => void) | null;
  postMessage(mensagem: unknown, transferir?: Transferable[]): void;
}
