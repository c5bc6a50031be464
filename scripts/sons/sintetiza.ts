/** Short game sounds, synthesised: sums of decaying sine partials, encoded as MP3. */
import { Mp3Encoder } from "@breezystack/lamejs";

export const taxaDeAmostragem = 22050;

/** One struck note: start and length in seconds, pitch in Hz, loudness 0..1. */
export interface Nota {
  readonly inicio: number;
  readonly duracao: number;
  readonly frequencia: number;
  readonly volume: number;
  /** Relative loudness of the 2nd, 3rd, … partials; bell-like by default. */
  readonly harmonicos?: readonly number[];
}

/** Mixes the notes into samples in -1..1, each note with a 5 ms attack and an exponential decay. */
export function mistura(notas: readonly Nota[]): Float32Array {
  const fim = Math.max(...notas.map((n) => n.inicio + n.duracao));
  const amostras = new Float32Array(Math.ceil(fim * taxaDeAmostragem));
  for (const nota of notas) {
    const primeira = Math.round(nota.inicio * taxaDeAmostragem);
    const quantas = Math.round(nota.duracao * taxaDeAmostragem);
    const parciais = [1, ...(nota.harmonicos ?? [0.3, 0.12])];
    for (let i = 0; i < quantas && primeira + i < amostras.length; i++) {
      const t = i / taxaDeAmostragem;
      const ataque = Math.min(1, t / 0.005);
      // Falls to about 1 % by the end of the note, then a 10 ms fade makes the cut silent.
      const queda = Math.exp((-4.6 * t) / nota.duracao) * Math.min(1, (nota.duracao - t) / 0.01);
      let valor = 0;
      parciais.forEach((peso, k) => {
        valor += peso * Math.sin(2 * Math.PI * nota.frequencia * (k + 1) * t);
      });
      amostras[primeira + i] += (nota.volume * ataque * queda * valor) / parciais.length;
    }
  }
  return amostras;
}

/** Scales the samples so that the loudest one reaches `pico`: the three sounds stand level. */
export function normaliza(amostras: Float32Array, pico = 0.6): Float32Array {
  const maior = amostras.reduce((m, a) => Math.max(m, Math.abs(a)), 0);
  return maior === 0 ? amostras : amostras.map((a) => (a * pico) / maior);
}

/** The samples as 16-bit integers, clipped to -1..1. */
export function pcm16(amostras: Float32Array): Int16Array {
  return Int16Array.from(amostras, (a) => Math.round(Math.max(-1, Math.min(1, a)) * 32767));
}

/** Bit rate of the encoded sounds: bell tones at 22.05 kHz keep their ring at 48 kbps. */
export const kbps = 48;

/** A mono MP3 (MPEG-2 Layer III, constant bit rate) of the samples; the same bytes every run. */
export function mp3(amostras: Float32Array): Uint8Array {
  const codificador = new Mp3Encoder(1, taxaDeAmostragem, kbps);
  const partes = [codificador.encodeBuffer(pcm16(amostras)), codificador.flush()];
  const bytes = new Uint8Array(partes.reduce((soma, p) => soma + p.length, 0));
  let posicao = 0;
  for (const parte of partes) {
    bytes.set(parte, posicao);
    posicao += parte.length;
  }
  return bytes;
}

const do5 = 523.25;
const mi5 = 659.25;
const sol5 = 783.99;
const do6 = 1046.5;
const mi6 = 1318.51;

/** The sounds of the answer controller. */
export const sons: Readonly<Record<string, readonly Nota[]>> = {
  // A word found: a quick rising pair of bell notes.
  "win.mp3": [
    { inicio: 0, duracao: 0.25, frequencia: do6, volume: 0.5 },
    { inicio: 0.08, duracao: 0.35, frequencia: mi6, volume: 0.5 },
  ],
  // The level solved: a major arpeggio that rings out.
  "passou.mp3": [
    { inicio: 0, duracao: 0.5, frequencia: do5, volume: 0.45 },
    { inicio: 0.11, duracao: 0.5, frequencia: mi5, volume: 0.45 },
    { inicio: 0.22, duracao: 0.5, frequencia: sol5, volume: 0.45 },
    { inicio: 0.33, duracao: 0.7, frequencia: do6, volume: 0.5 },
  ],
  // An extra word: one soft, short bright note, a lesser cousin of a find.
  "extra.mp3": [
    { inicio: 0, duracao: 0.3, frequencia: sol5, volume: 0.4, harmonicos: [0.2, 0.05] },
  ],
  // A miss: two soft, low falling notes with a hollow timbre.
  "erro.mp3": [
    { inicio: 0, duracao: 0.14, frequencia: 233.08, volume: 0.55, harmonicos: [0, 0.33, 0, 0.2] },
    { inicio: 0.13, duracao: 0.22, frequencia: 196, volume: 0.55, harmonicos: [0, 0.33, 0, 0.2] },
  ],
};
