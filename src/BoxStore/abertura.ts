import type { Log } from "../log";
import type { CaminhosDaCaixa } from "./caminhos";
import { percorreQuadros, type QuadroLido } from "./quadroDaCaixa";
import { confereReserva } from "./reserva";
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
  const { arquivo, trava, bytes, reserva } = arquivos.abreCaixa
    ? await abreDeUmaVez(arquivos.abreCaixa(caminhos), log)
    : await (await import("./caixaTravada")).abreCaixaTravada(arquivos, caminhos, log);
  try {
    return { trava, ...(await leQuadros(arquivo, bytes, reserva, contexto)) };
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
async function leQuadros(
  arquivo: Arquivo,
  bytes: Uint8Array,
  reserva: Uint8Array | undefined,
  contexto: ContextoDaCaixa,
) {
  const quadros: QuadroLido[] = [];
  for (const item of percorreQuadros(bytes, contexto.adaptadores)) {
    if ("motivo" in item) {
      return (await import("./reparo")).repara(arquivo, bytes, reserva, contexto);
    }
    quadros.push(item);
  }
  const semReserva = await confereReserva(bytes, quadros, reserva, contexto);
  return { arquivo, quadros, fimValido: bytes.length, semReserva };
}
