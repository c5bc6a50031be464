// Byte helpers for the box store's tests.
import { junta as juntaLista } from "../compactacao";
import { crc32 } from "../crc32";

/** "85 00 00 00" → bytes; whitespace is ignored. */
export function hex(texto: string): Uint8Array {
  const pares = texto.replace(/\s+/g, "").match(/../g) ?? [];
  return Uint8Array.from(pares, (par) => Number.parseInt(par, 16));
}

export const junta = (...partes: Uint8Array[]): Uint8Array => juntaLista(partes);

/** A frame around `corpo` (key and value bytes) with a correct length and CRC-32. */
export function quadroCru(corpo: Uint8Array): Uint8Array {
  const quadro = new Uint8Array(corpo.length + 8);
  const vista = new DataView(quadro.buffer);
  vista.setUint32(0, quadro.length, true);
  quadro.set(corpo, 4);
  vista.setUint32(quadro.length - 4, crc32(quadro, 0, quadro.length - 4), true);
  return quadro;
}

/** The frame the progress store writes for a list of 100 unpassed levels (133 bytes). */
export const exemploTrabalhado = junta(
  hex("85 00 00 00  01 05 63 68 61 76 65  20 02 00 01 00 00 00 00 00 00 F0 3F 01 08 64 00 00 00"),
  new Uint8Array(100),
  hex("E8 2B 33 68"),
);
