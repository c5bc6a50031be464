// What an open box keeps of its keys and of its writes not yet on disk.
import type { Chave } from "./chave";

/** Where a key's latest value lives; `offset` is -1 until its frame has been written. */
export interface Entrada<T> {
  valor: T;
  offset: number;
  comprimento: number;
}

/** One frame of a put not yet on disk, and what its key held before it (to undo it). */
export interface QuadroPendente<T> {
  chave: Chave;
  nova: Entrada<T> | undefined;
  anterior: Entrada<T> | undefined;
  comprimento: number;
}

export interface EscritaPendente<T> {
  quadros: QuadroPendente<T>[];
  bytes: Uint8Array;
}
