// The reserve of a box: its live frames, byte for byte, followed by one CRC-32 of them all.
import { type CaminhosDaCaixa, caminhosDaReserva } from "./caminhos";
import { junta } from "./compactacao";
import { crc32 } from "./crc32";
import { percorreQuadros, type QuadroLido } from "./quadroDaCaixa";
import type { Arquivo, SistemaDeArquivos } from "./SistemaDeArquivos";
import type { Adaptadores } from "./TypeAdapter";

type ArquivosDaReserva = Pick<SistemaDeArquivos, "abre" | "existe" | "remove" | "renomeia">;

export interface Reserva {
  bytes: Uint8Array;
  quadros: QuadroLido[];
}

/** The reserve file's bytes for the frames given. */
export function conteudoDaReserva(quadros: Uint8Array): Uint8Array {
  const soma = new Uint8Array(4);
  new DataView(soma.buffer).setUint32(0, crc32(quadros), true);
  return junta([quadros, soma]);
}

/** The frames of a reserve file's bytes, or nothing when it is not whole. */
export function leConteudoDaReserva(
  bytes: Uint8Array,
  adaptadores: Adaptadores,
): Reserva | undefined {
  if (bytes.length < 4) return undefined;
  const fim = bytes.length - 4;
  const soma = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength).getUint32(fim, true);
  if (soma !== crc32(bytes, 0, fim)) return undefined;
  const quadros: QuadroLido[] = [];
  const corpo = bytes.subarray(0, fim);
  try {
    for (const item of percorreQuadros(corpo, adaptadores)) {
      if ("motivo" in item) return undefined;
      quadros.push(item);
    }
  } catch {
    return undefined;
  }
  return { bytes: corpo, quadros };
}

/**
 * Writes the reserve through a new file renamed over the old one, so a crash leaves one whole
 * reserve or the old one. When it fails, the old reserve is removed too: it could hold values
 * older than the box's next compaction keeps.
 */
export async function gravaReserva(
  arquivos: ArquivosDaReserva,
  caminhos: CaminhosDaCaixa,
  quadros: Uint8Array,
): Promise<void> {
  const { reserva, nova: caminhoNovo } = caminhosDaReserva(caminhos.caixa);
  let nova: Arquivo | undefined;
  try {
    nova = await arquivos.abre(caminhoNovo);
    await nova.trunca(0);
    await nova.escreve(0, conteudoDaReserva(quadros));
    await nova.fecha();
    nova = undefined;
    await arquivos.renomeia(caminhoNovo, reserva);
  } catch (erro) {
    await nova?.fecha().catch(() => undefined);
    await arquivos.remove(caminhoNovo).catch(() => undefined);
    await arquivos.remove(reserva).catch(() => undefined);
    throw erro;
  }
}

/** What the reserve's upkeep at open uses of the box's context. */
interface Contexto {
  arquivos: ArquivosDaReserva;
  caminhos: CaminhosDaCaixa;
  adaptadores: Adaptadores;
  log: (linha: string) => void;
}

/**
 * The reserve of a whole box file at open. An empty box file starts afresh: a reserve left
 * beside it belongs to a file put aside, and its first write makes a new one. A missing or
 * damaged reserve is written again from the file's live frames. Returns whether the box is left
 * without one.
 */
export async function confereReserva(
  bytes: Uint8Array,
  quadros: readonly QuadroLido[],
  reserva: Uint8Array | undefined,
  { arquivos, caminhos, adaptadores, log }: Contexto,
): Promise<boolean> {
  if (bytes.length === 0) {
    if (reserva) await arquivos.remove(caminhosDaReserva(caminhos.caixa).reserva).catch(() => {});
    return true;
  }
  if (reserva && leConteudoDaReserva(reserva, adaptadores)) return false;
  const vivos = quadrosVivos(quadros).map((q) =>
    bytes.subarray(q.offset, q.offset + q.comprimento),
  );
  try {
    await gravaReserva(arquivos, caminhos, junta(vivos));
    return false;
  } catch (erro) {
    log(`The reserve could not be written: ${(erro as Error).message}`);
    return true;
  }
}

/** The newest frame of each key still present, in file order. */
export function quadrosVivos(quadros: readonly QuadroLido[]): QuadroLido[] {
  const ultimo = new Map<unknown, QuadroLido>();
  for (const quadro of quadros) {
    ultimo.delete(quadro.chave);
    if (!("apagado" in quadro)) ultimo.set(quadro.chave, quadro);
  }
  return [...ultimo.values()].sort((a, b) => a.offset - b.offset);
}

/** The bytes of the frames given, read from the box file one after the other. */
export async function leTrechos(
  arquivo: Pick<Arquivo, "le">,
  trechos: readonly { offset: number; comprimento: number }[],
): Promise<Uint8Array> {
  const partes: Uint8Array[] = [];
  for (const { offset, comprimento } of trechos) {
    const parte = await arquivo.le(offset, comprimento);
    if (parte.length !== comprimento) throw new Error("A caixa terminou antes de um quadro.");
    partes.push(parte);
  }
  return junta(partes);
}
