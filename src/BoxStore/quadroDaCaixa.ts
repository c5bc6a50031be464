import { type Chave, escreveChave, leChave } from "./chave";
import { crc32 } from "./crc32";
import type { EscritorBinario } from "./EscritorBinario";
import { QuadroIlegivelError } from "./erros";
import { LeitorBinario } from "./LeitorBinario";
import type { Adaptadores } from "./TypeAdapter";

// Frame: u32 length (whole frame) | key | [value code + encoding] | u32 CRC-32 of all before it.
// A frame without a value is the deletion of its key.

const menorQuadro = 8;

export type ConteudoDoQuadro = { chave: Chave; apagado: true } | { chave: Chave; valor: unknown };

/** Appends one frame to `escritor`; returns its length. */
export function codificaQuadro(escritor: EscritorBinario, conteudo: ConteudoDoQuadro): number {
  const inicio = escritor.comprimento;
  escritor.escreveUint32(0);
  escreveChave(escritor, conteudo.chave);
  if ("valor" in conteudo) escritor.escreveValor(conteudo.valor);
  const comprimento = escritor.comprimento - inicio + 4;
  escritor.gravaUint32Em(inicio, comprimento);
  escritor.escreveUint32(crc32(escritor.trecho(inicio)));
  return comprimento;
}

/** Why the frame at an offset cannot be trusted; "checksum" when only the CRC-32 is wrong. */
export type Dano =
  | { tipo: "estrutura"; offset: number; motivo: string }
  | { tipo: "checksum"; offset: number; comprimento: number; motivo: string };

export function danoDoQuadro(bytes: Uint8Array, offset: number): Dano | undefined {
  const restantes = bytes.length - offset;
  if (restantes < 4) {
    return { tipo: "estrutura", offset, motivo: `só ${restantes} bytes, menos que um comprimento` };
  }
  const vista = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const comprimento = vista.getUint32(offset, true);
  if (comprimento < menorQuadro) {
    return { tipo: "estrutura", offset, motivo: `comprimento ${comprimento} menor que 8` };
  }
  if (comprimento > restantes) {
    return {
      tipo: "estrutura",
      offset,
      motivo: `comprimento ${comprimento} passa do fim do arquivo (restam ${restantes} bytes)`,
    };
  }
  const fim = offset + comprimento - 4;
  if (vista.getUint32(fim, true) !== crc32(bytes, offset, fim)) {
    return { tipo: "checksum", offset, comprimento, motivo: "checksum CRC-32 não confere" };
  }
  return undefined;
}

export type QuadroLido = ConteudoDoQuadro & { offset: number; comprimento: number };

/** Decodes a frame that passed `danoDoQuadro`; throws the format's messages if it cannot. */
export function decodificaQuadro(
  bytes: Uint8Array,
  offset: number,
  adaptadores: Adaptadores,
): QuadroLido {
  const comprimento = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength).getUint32(
    offset,
    true,
  );
  const leitor = new LeitorBinario(bytes, adaptadores, offset + 4, offset + comprimento - 4);
  try {
    const chave = leChave(leitor);
    if (leitor.restantes === 0) return { chave, apagado: true, offset, comprimento };
    return { chave, valor: leitor.leValor(), offset, comprimento };
  } catch (erro) {
    const mensagem = erro instanceof Error ? erro.message : String(erro);
    throw new QuadroIlegivelError(mensagem, offset, { cause: erro });
  }
}

/**
 * Frames in file order while they check. Stops at the first damaged frame, yielding its `Dano`
 * last; reading on past it is the recovery rule's (recuperacao.ts).
 */
export function* percorreQuadros(
  bytes: Uint8Array,
  adaptadores: Adaptadores,
): Generator<QuadroLido | Dano> {
  let offset = 0;
  while (offset < bytes.length) {
    const dano = danoDoQuadro(bytes, offset);
    if (dano) {
      yield dano;
      return;
    }
    const quadro = decodificaQuadro(bytes, offset, adaptadores);
    yield quadro;
    offset += quadro.comprimento;
  }
}
