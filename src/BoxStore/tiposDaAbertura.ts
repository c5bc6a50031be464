import type { Log } from "../log";
import type { CaminhosDaCaixa } from "./caminhos";
import type { QuadroLido } from "./quadroDaCaixa";
import type { Arquivo, SistemaDeArquivos, Trava } from "./SistemaDeArquivos";
import type { Adaptadores } from "./TypeAdapter";

// The shapes shared by the box file's open and its repair, which is loaded only when needed.

export interface ContextoDaCaixa {
  arquivos: SistemaDeArquivos;
  caminhos: CaminhosDaCaixa;
  adaptadores: Adaptadores;
  log: Log;
  /** A compaction failed after the write that started it was on disk (the write stands). */
  falhaNaCompactacao: (erro: Error) => void;
}

export interface ArquivoAberto {
  arquivo: Arquivo;
  trava: Trava;
  quadros: QuadroLido[];
  /** End of the valid data: where the next frame goes. */
  fimValido: number;
  recuperacao?: Recuperacao;
  /** The box has no reserve of its own yet: its first write makes one. */
  semReserva?: boolean;
}

/** What an open did to a damaged box file. */
export interface Recuperacao {
  /** Where the damaged file's bytes were copied; absent for a torn last frame alone. */
  copia?: string;
  /** Good frames after the damage were read on, and the file rewritten from them. */
  reescrita: boolean;
  /** How many keys the reserve gave back. */
  daReserva: number;
}
