// The reserve of a box: its live frames, byte for byte, followed by one CRC-32 of them all.
import { type CaminhosDaCaixa, caminhosDaReserva } from "./caminhos";
import { junta } from "./compactacao";
import { crc32 } from "./crc32";
import { maiorArquivoDeCaixa } from "./limites";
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

/** The reserve beside the box file, or nothing when there is none or it is not whole. */
export async function leReserva(
  arquivos: ArquivosDaReserva,
  caminhos: CaminhosDaCaixa,
  adaptadores: Adaptadores,
): Promise<Reserva | undefined> {
  const { reserva } = caminhosDaReserva(caminhos.caixa);
  try {
    if (!(await arquivos.existe(reserva))) return undefined;
    const arquivo = await arquivos.abre(reserva);
    try {
      const tamanho = await arquivo.tamanho();
      if (tamanho > maiorArquivoDeCaixa) return undefined;
      return leConteudoDaReserva(await arquivo.le(0, tamanho), adaptadores);
    } finally {
      await arquivo.fecha();
    }
  } catch {
    return undefined;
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
