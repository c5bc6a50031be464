/*
 * Encodes a box key as a type byte followed by the key itself, and decodes it again; writing
 * checks the whole key before its first byte, so a refused key leaves nothing in the writer.
 */
import { TipoDeChave } from "./codigos";
import type { EscritorBinario } from "./EscritorBinario";
import { mensagens } from "./erros";
import type { LeitorBinario } from "./LeitorBinario";

/** An unsigned 32-bit integer key or a text key of at most 255 UTF-8 bytes. */
export type Chave = number | string;

const utf8 = new TextEncoder();

export function escreveChave(escritor: EscritorBinario, chave: Chave): void {
  if (typeof chave === "number") {
    if (!Number.isInteger(chave) || chave < 0 || chave > 0xffffffff) {
      throw new RangeError(`Chave inteira fora de 0 a 2³²−1: ${chave}.`);
    }
    escritor.escreveByte(TipoDeChave.inteiro);
    escritor.escreveUint32(chave);
    return;
  }
  if (typeof chave !== "string") throw new TypeError(`Chave deve ser número ou texto: ${chave}.`);
  const bytes = utf8.encode(chave);
  // The length is stored in a single byte and counts UTF-8 bytes, not characters: 128 times "é" is
  // 256 bytes and is refused, while an empty text passes with length 0.
  if (bytes.length > 255) throw new RangeError(`Chave de texto com mais de 255 bytes: "${chave}".`);
  escritor.escreveByte(TipoDeChave.texto);
  escritor.escreveByte(bytes.length);
  escritor.escreveBytes(bytes);
}

export function leChave(leitor: LeitorBinario): Chave {
  const tipo = leitor.leByte();
  if (tipo === TipoDeChave.inteiro) return leitor.leUint32();
  if (tipo === TipoDeChave.texto) return leitor.leUtf8(leitor.leByte());
  throw new Error(mensagens.tipoDeChave);
}
