/*
 * Checks the synthesised sounds at three stages: the MP3 bytes on disk, the mixed samples, and the
 * conversion to 16-bit integers. Each file on disk is compared with a fresh encoding, then walked
 * header by header to confirm its format and length. The walk works out frame sizes from the
 * synthesiser's own bit rate and sample rate, so it only suits constant-bit-rate streams made with
 * those settings.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { kbps, mistura, mp3, normaliza, pcm16, sons, taxaDeAmostragem } from "./sintetiza";

// MPEG-2 Layer III: bit-rate index by kbps, sample-rate index by Hz.
const indiceDaTaxaDeBits: Record<number, number> = { 32: 4, 40: 5, 48: 6, 56: 7, 64: 8 };
const indiceDaAmostragem: Record<number, number> = { 22050: 0, 24000: 1, 16000: 2 };

/** The header of every frame of an MP3 stream, walking it frame by frame. */
function quadros(bytes: Uint8Array) {
  const lidos = [];
  let p = 0;
  while (p + 4 <= bytes.length) {
    // `>>> 0` keeps the value unsigned: 0xff shifted left by 24 comes out negative.
    const cabecalho =
      ((bytes[p] << 24) | (bytes[p + 1] << 16) | (bytes[p + 2] << 8) | bytes[p + 3]) >>> 0;
    const quadro = {
      sincronia: cabecalho >>> 21,
      versao: (cabecalho >>> 19) & 3,
      camada: (cabecalho >>> 17) & 3,
      taxaDeBits: (cabecalho >>> 12) & 15,
      amostragem: (cabecalho >>> 10) & 3,
      enchimento: (cabecalho >>> 9) & 1,
      canais: (cabecalho >>> 6) & 3,
    };
    lidos.push(quadro);
    // MPEG-2 Layer III: 576 samples a frame, so 72 × bit rate / sample rate bytes.
    const tamanho = Math.floor((72 * kbps * 1000) / taxaDeAmostragem) + quadro.enchimento;
    // 72 × 48000 / 22050 rounds down to 156 bytes, or 157 with the padding bit set.
    p += tamanho;
  }
  // Zero only when the frames tile the file exactly; negative when the last one is cut short.
  return { lidos, sobra: bytes.length - p };
}

describe("the game's sounds", () => {
  it.each(Object.keys(sons))(
    "%s on disk is the script's: short mono MP3 frames, end to end",
    (arquivo) => {
      const noDisco = new Uint8Array(
        readFileSync(new URL(`../../public/assets/${arquivo}`, import.meta.url)),
      );
      const amostras = normaliza(mistura(sons[arquivo] ?? []));
      expect(Buffer.from(noDisco).equals(mp3(amostras))).toBe(true);
      const { lidos, sobra } = quadros(noDisco);
      expect(sobra).toBe(0);
      const esperado = {
        sincronia: 0x7ff,
        versao: 2,
        camada: 1,
        taxaDeBits: indiceDaTaxaDeBits[kbps],
        amostragem: indiceDaAmostragem[taxaDeAmostragem],
        canais: 3,
      };
      // Padding is left out of the comparison because it may differ between frames.
      for (const quadro of lidos) expect(quadro).toMatchObject(esperado);
      // Every sample is in a frame, with at most the encoder's delay and padding (3 frames) more.
      const duracao = (lidos.length * 576) / taxaDeAmostragem;
      // For win.mp3, 9482 samples need at least 17 frames and may take up to 19.
      expect(duracao).toBeGreaterThanOrEqual(amostras.length / taxaDeAmostragem);
      expect(duracao).toBeLessThan(
        amostras.length / taxaDeAmostragem + (3 * 576) / taxaDeAmostragem,
      );
      expect(duracao).toBeLessThan(1.5);
    },
  );

  it("starts and ends in silence, so a sound never clicks", () => {
    for (const notas of Object.values(sons)) {
      const amostras = normaliza(mistura(notas));
      // The fallback of 1 makes an empty sound fail.
      expect(Math.abs(amostras[0] ?? 1)).toBeLessThan(0.01);
      expect(Math.abs(amostras[amostras.length - 1] ?? 1)).toBeLessThan(0.01);
      expect(Math.max(...amostras.map(Math.abs))).toBeCloseTo(0.6, 5);
    }
  });

  it("turns samples into 16-bit integers and clips beyond full scale", () => {
    // 0.5 × 32767 is 16383.5, which rounds up to 16384.
    expect([...pcm16(new Float32Array([0, 1, -1, 2, -3, 0.5]))]).toEqual([
      0, 32767, -32767, 32767, -32767, 16384,
    ]);
  });
});
