import type { Log } from "../log";
import { type CaminhosDaCaixa, caminhosDaReserva } from "./caminhos";
import { junta } from "./compactacao";
import { percorreQuadros, type QuadroLido } from "./quadroDaCaixa";
import { gravaReserva, quadrosVivos } from "./reserva";
import type {
  Arquivo,
  CaixaTravada,
  CaixaTravadaComRegistro,
  SistemaDeArquivos,
  Trava,
} from "./SistemaDeArquivos";
import type { Adaptadores } from "./TypeAdapter";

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

/** Opens the box file under its locks and reads its valid frames. */
export async function abreArquivoDaCaixa(contexto: ContextoDaCaixa): Promise<ArquivoAberto> {
  const { arquivos, caminhos, log } = contexto;
  // The steps are loaded only for a backend that cannot take them in one: the page's never does.
  const { arquivo, trava, bytes } = arquivos.abreCaixa
    ? await abreDeUmaVez(arquivos.abreCaixa(caminhos), log)
    : await (await import("./caixaTravada")).abreCaixaTravada(arquivos, caminhos, log);
  try {
    return { trava, ...(await leQuadros(arquivo, bytes, contexto)) };
  } catch (erro) {
    // Already closed if the failure came after the rewrite's rename.
    await arquivo.fecha().catch(() => undefined);
    await trava.libera().catch(() => undefined);
    throw erro;
  }
}

async function abreDeUmaVez(
  aberta: Promise<CaixaTravadaComRegistro>,
  log: Log,
): Promise<CaixaTravada> {
  const { registro, ...caixa } = await aberta;
  for (const linha of registro) log(linha);
  return caixa;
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

/** The frames of a whole file; a damaged one hands the file to the repair, loaded only then. */
async function leQuadros(arquivo: Arquivo, bytes: Uint8Array, contexto: ContextoDaCaixa) {
  const quadros: QuadroLido[] = [];
  for (const item of percorreQuadros(bytes, contexto.adaptadores)) {
    if ("motivo" in item) return (await import("./reparo")).repara(arquivo, bytes, contexto);
    quadros.push(item);
  }
  return {
    arquivo,
    quadros,
    fimValido: bytes.length,
    ...(await confereReserva(bytes, quadros, contexto)),
  };
}

/**
 * An empty box file starts afresh: a reserve left beside it belongs to a file put aside, and
 * its first write makes a new one. A box kept from before there were reserves gets one now.
 */
async function confereReserva(
  bytes: Uint8Array,
  quadros: readonly QuadroLido[],
  { arquivos, caminhos, log }: ContextoDaCaixa,
): Promise<{ semReserva: boolean }> {
  if (bytes.length === 0) {
    await arquivos.remove(caminhosDaReserva(caminhos.caixa).reserva).catch(() => undefined);
    return { semReserva: true };
  }
  if (await arquivos.existe(caminhosDaReserva(caminhos.caixa).reserva))
    return { semReserva: false };
  const vivos = quadrosVivos(quadros).map((q) =>
    bytes.subarray(q.offset, q.offset + q.comprimento),
  );
  try {
    await gravaReserva(arquivos, caminhos, junta(vivos));
    return { semReserva: false };
  } catch (erro) {
    log(`The reserve could not be written: ${(erro as Error).message}`);
    return { semReserva: true };
  }
}
