import type { Log } from "../log";
import type { CaminhosDaCaixa } from "./caminhos";
import { junta } from "./compactacao";
import { copiaDanificada } from "./copiaDanificada";
import type { QuadroLido } from "./quadroDaCaixa";
import { leQuadrosRecuperando } from "./recuperacao";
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
  agora: () => Date;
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
}

async function leQuadros(arquivo: Arquivo, bytes: Uint8Array, contexto: ContextoDaCaixa) {
  const { arquivos, caminhos, adaptadores, log, agora } = contexto;
  const leitura = leQuadrosRecuperando(bytes, adaptadores);
  const { quadros, fimValido, saltos, guardaCopia } = leitura;
  if (saltos === 0 && fimValido === bytes.length) return { arquivo, quadros, fimValido };
  log("Recovering corrupted box.");
  const copia = guardaCopia
    ? await copiaDanificada(arquivos, caminhos.caixa, bytes, agora())
    : undefined;
  if (copia) log(`Cópia do arquivo danificado guardada em ${copia}.`);
  if (saltos === 0) {
    await arquivo.trunca(fimValido);
    return { arquivo, quadros, fimValido, recuperacao: { copia, reescrita: false } };
  }
  const reescrito = await reescreve(arquivo, bytes, quadros, contexto);
  return { ...reescrito, recuperacao: { copia, reescrita: true } };
}

/** The newest frame of each key still present, in file order. */
function vivos(quadros: readonly QuadroLido[]): QuadroLido[] {
  const ultimo = new Map<unknown, QuadroLido>();
  for (const quadro of quadros) {
    ultimo.delete(quadro.chave);
    if (!("apagado" in quadro)) ultimo.set(quadro.chave, quadro);
  }
  return [...ultimo.values()].sort((a, b) => a.offset - b.offset);
}

/**
 * Writes the live frames recovered into the compaction file and renames it over the box file,
 * as a compaction does; a crash on the way leaves either file whole for the next open.
 */
async function reescreve(
  arquivo: Arquivo,
  bytes: Uint8Array,
  quadros: readonly QuadroLido[],
  { arquivos, caminhos }: ContextoDaCaixa,
) {
  const mantidos = vivos(quadros);
  const novos = junta(mantidos.map((q) => bytes.subarray(q.offset, q.offset + q.comprimento)));
  const destino = await arquivos.abre(caminhos.compactacao);
  try {
    await destino.trunca(0);
    await destino.escreve(0, novos);
  } catch (erro) {
    await destino.fecha().catch(() => undefined);
    await arquivos.remove(caminhos.compactacao).catch(() => undefined);
    throw erro;
  }
  const aberta = await arquivos.substitui(caminhos.compactacao, caminhos.caixa, {
    origem: destino,
    destino: arquivo,
  });
  let offset = 0;
  const realocados = mantidos.map((quadro) => {
    const novo = { ...quadro, offset };
    offset += quadro.comprimento;
    return novo;
  });
  return {
    arquivo: aberta ?? (await arquivos.abre(caminhos.caixa)),
    quadros: realocados,
    fimValido: novos.length,
  };
}
