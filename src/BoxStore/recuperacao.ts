import { crc32 } from "./crc32";
import { maiorArquivoDeCaixa } from "./limites";
import { type Dano, danoDoQuadro, decodificaQuadro, type QuadroLido } from "./quadroDaCaixa";
import type { Reserva } from "./reserva";
import type { Adaptadores } from "./TypeAdapter";

// Recovery rule of the box file. Frames are read from offset 0 while they check (length at
// least 8 and inside the file, CRC-32 right). At a frame that does not check:
// - a torn last frame (a frame header whose length runs past the end of the file, as an append
//   cut short by a crash leaves it) is a clean end: the file is cut back to the frame's start;
// - anything else is damage: the reader scans on, byte by byte, for the next offset whose frame
//   checks and decodes, and reads on from there, so one damaged frame costs only itself.
// The bytes of a damaged file are copied aside before it is cut or rewritten; a torn last frame
// alone is not copied. A frame that checks but cannot be decoded, before any damage, fails the
// open: no torn write explains it. It relies on the backends: a write never touches bytes before
// its position, a completed write is on the device, a rename replaces its target whole.
//
// The reserve: beside the box file, `<box file>.reserva` holds the live frames as each
// compaction (written before its rename) and the first write left them, with one CRC-32 of
// them all; a whole file found without a whole reserve gets one at open. Every whole frame of
// the box file is then at least as new as the reserve (but the superseded frames of a file
// that got its reserve at open), so when reading found damage, a key that no whole frame holds
// (not even a deletion) takes the reserve's value, if the reserve is whole; the file is then
// rewritten with it. So one bad frame costs at most itself, and only if written after the
// reserve.

/** What reading a box file's bytes found. */
export interface Leitura {
  /** The frames to apply, in file order. */
  quadros: QuadroLido[];
  /** End of the valid data when nothing after a torn or damaged tail was kept. */
  fimValido: number;
  /** Damaged stretches that were skipped with good frames after them. */
  saltos: number;
  /** True when the bytes to be dropped hold more than a torn last frame. */
  guardaCopia: boolean;
}

/** How many bytes a scan for the next good frame may checksum, per byte of the file. */
const trabalhoPorByte = 8;

/** A damaged stretch: where reading goes on (the next good frame), or nothing for the tail. */
export type Salto = Dano & { retomaEm?: number };

/** Frames in file order by the recovery rule, each damaged stretch reported where it starts. */
export function* percorreRecuperando(
  bytes: Uint8Array,
  adaptadores: Adaptadores,
): Generator<QuadroLido | Salto> {
  let offset = 0;
  let depoisDeDano = false;
  const orcamento = { bytes: trabalhoPorByte * bytes.length + 65_536 };
  while (offset < bytes.length) {
    let dano = danoDoQuadro(bytes, offset);
    if (dano === undefined) {
      const quadro = depoisDeDano
        ? decodificaOuNada(bytes, offset, adaptadores)
        : decodificaQuadro(bytes, offset, adaptadores);
      if (quadro) {
        yield quadro;
        offset += quadro.comprimento;
        continue;
      }
      dano = { tipo: "estrutura", offset, motivo: "quadro ilegível depois de um dano" };
    }
    const retomaEm = proximoQuadroBom(bytes, offset + 1, adaptadores, orcamento);
    yield { ...dano, retomaEm };
    if (retomaEm === undefined) return;
    depoisDeDano = true;
    offset = retomaEm;
  }
}

export function leQuadrosRecuperando(bytes: Uint8Array, adaptadores: Adaptadores): Leitura {
  const quadros: QuadroLido[] = [];
  let saltos = 0;
  let guardaCopia = false;
  for (const item of percorreRecuperando(bytes, adaptadores)) {
    if (!("motivo" in item)) {
      quadros.push(item);
    } else if (item.retomaEm === undefined) {
      guardaCopia ||= !caudaRasgada(bytes, item.offset);
      return { quadros, fimValido: item.offset, saltos, guardaCopia };
    } else {
      saltos++;
      guardaCopia = true;
    }
  }
  return { quadros, fimValido: bytes.length, saltos, guardaCopia };
}

function decodificaOuNada(bytes: Uint8Array, offset: number, adaptadores: Adaptadores) {
  try {
    return decodificaQuadro(bytes, offset, adaptadores);
  } catch {
    return undefined;
  }
}

const u32 = (bytes: Uint8Array, offset: number) =>
  (bytes[offset] |
    (bytes[offset + 1] << 8) |
    (bytes[offset + 2] << 16) |
    (bytes[offset + 3] << 24)) >>>
  0;

/** Whether a frame could start here, judged from its header alone (no checksum). */
function cabecalhoPlausivel(bytes: Uint8Array, offset: number, comprimento: number): boolean {
  if (comprimento < 8 || comprimento > maiorArquivoDeCaixa) return false;
  if (offset + 4 >= bytes.length) return true;
  const tipoDeChave = bytes[offset + 4];
  if (tipoDeChave === 0) return comprimento >= 4 + 1 + 4 + 4;
  if (tipoDeChave !== 1) return false;
  if (offset + 5 >= bytes.length) return true;
  return comprimento >= 4 + 2 + bytes[offset + 5] + 4;
}

/**
 * The first offset from `desde` where a frame checks and decodes, within the scan's budget of
 * checksummed bytes (so a crafted file cannot make the open quadratic).
 */
function proximoQuadroBom(
  bytes: Uint8Array,
  desde: number,
  adaptadores: Adaptadores,
  orcamento: { bytes: number },
): number | undefined {
  for (let offset = desde; offset + 8 <= bytes.length; offset++) {
    const comprimento = u32(bytes, offset);
    if (comprimento > bytes.length - offset) continue;
    if (!cabecalhoPlausivel(bytes, offset, comprimento)) continue;
    orcamento.bytes -= comprimento;
    if (orcamento.bytes < 0) return undefined;
    if (danoDoQuadro(bytes, offset) !== undefined) continue;
    if (decodificaOuNada(bytes, offset, adaptadores)) return offset;
  }
  return undefined;
}

/**
 * A torn last frame: fewer than 4 bytes, or a plausible header whose length runs past the end,
 * and not a whole frame whose length field alone was damaged (its checksum holds for the length
 * the file leaves it).
 */
function caudaRasgada(bytes: Uint8Array, offset: number): boolean {
  const restantes = bytes.length - offset;
  if (restantes < 4) return true;
  const comprimento = u32(bytes, offset);
  if (comprimento <= restantes || !cabecalhoPlausivel(bytes, offset, comprimento)) return false;
  if (restantes < 8) return true;
  const fim = bytes.length - 4;
  const comOComprimentoQueSobra = bytes.slice(offset, fim);
  new DataView(comOComprimentoQueSobra.buffer).setUint32(0, restantes, true);
  return u32(bytes, fim) !== crc32(comOComprimentoQueSobra);
}

/** The reserve's frames of the keys that no frame read from the box file holds. */
export function quadrosDaReserva(lidos: readonly QuadroLido[], reserva: Reserva): QuadroLido[] {
  const presentes = new Set(lidos.map((quadro) => quadro.chave));
  return reserva.quadros.filter((quadro) => !presentes.has(quadro.chave));
}
