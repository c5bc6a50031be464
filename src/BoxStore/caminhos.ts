/** The four-letter box-file extension; the compaction file adds a "c". */
const extensaoDaCaixa = "qbox";

export interface CaminhosDaCaixa {
  diretorio: string;
  caixa: string;
  compactacao: string;
  trava: string;
}

export function caminhosDaCaixa(
  diretorio: string,
  separador: string,
  nome: string,
): CaminhosDaCaixa {
  // One trailing separator is dropped, so "/docs/" and "/docs" both put box "Notas" at
  // "/docs/notas.qbox".
  const dir = diretorio.endsWith(separador) ? diretorio.slice(0, -separador.length) : diretorio;
  // Lowercased so that names differing only in case share one file and one lock.
  const base = `${dir}${separador}${nome.toLowerCase()}`;
  return {
    diretorio: dir,
    caixa: `${base}.${extensaoDaCaixa}`,
    compactacao: `${base}.${extensaoDaCaixa}c`,
    trava: `${base}.lock`,
  };
}

/** The reserve of a box file (its live frames at the last compaction), and the new one's path. */
export function caminhosDaReserva(caixa: string): { reserva: string; nova: string } {
  return { reserva: `${caixa}.reserva`, nova: `${caixa}.reservac` };
}
