import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { mistura, normaliza, sons, taxaDeAmostragem, wav } from "./sintetiza";

function leCabecalho(bytes: Uint8Array) {
  const v = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const texto = (p: number) => String.fromCharCode(...bytes.subarray(p, p + 4));
  return {
    riff: texto(0),
    wave: texto(8),
    formato: v.getUint16(20, true),
    canais: v.getUint16(22, true),
    taxa: v.getUint32(24, true),
    bits: v.getUint16(34, true),
    dados: v.getUint32(40, true),
  };
}

describe("the game's sounds", () => {
  it.each(Object.keys(sons))("%s on disk is the script's, short 16-bit PCM mono", (arquivo) => {
    const noDisco = new Uint8Array(
      readFileSync(new URL(`../../public/assets/${arquivo}`, import.meta.url)),
    );
    const notas = sons[arquivo] ?? [];
    expect(Buffer.from(noDisco).equals(wav(normaliza(mistura(notas))))).toBe(true);
    const cabecalho = leCabecalho(noDisco);
    expect(cabecalho).toMatchObject({
      riff: "RIFF",
      wave: "WAVE",
      formato: 1,
      canais: 1,
      bits: 16,
    });
    expect(cabecalho.dados).toBe(noDisco.length - 44);
    expect(cabecalho.dados / 2 / cabecalho.taxa).toBeLessThan(1.5);
  });

  it("starts and ends in silence, so a sound never clicks", () => {
    for (const notas of Object.values(sons)) {
      const amostras = normaliza(mistura(notas));
      expect(Math.abs(amostras[0] ?? 1)).toBeLessThan(0.01);
      expect(Math.abs(amostras[amostras.length - 1] ?? 1)).toBeLessThan(0.01);
      expect(Math.max(...amostras.map(Math.abs))).toBeCloseTo(0.6, 5);
    }
  });

  it("writes the samples little-endian and clips beyond full scale", () => {
    const bytes = wav(new Float32Array([0, 1, -1, 2]));
    const v = new DataView(bytes.buffer);
    expect([0, 1, 2, 3].map((i) => v.getInt16(44 + i * 2, true))).toEqual([
      0, 32767, -32767, 32767,
    ]);
    expect(leCabecalho(bytes).taxa).toBe(taxaDeAmostragem);
  });
});
