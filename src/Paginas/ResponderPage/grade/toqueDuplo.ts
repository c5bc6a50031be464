/** A tap: where and when the pointer came up, after going down nearby a moment before. */
export interface Toque {
  x: number;
  y: number;
  tempo: number;
}

const intervaloMaximoMs = 350;
const distanciaMaxima = 32;

/**
 * Tells a double tap from taps fed to it one by one: the second of two taps close in time and
 * place. A third tap starts over, so three quick taps make one double tap, not two.
 */
export function criaDetectorDeToqueDuplo(): (toque: Toque) => boolean {
  let anterior: Toque | undefined;
  return (toque) => {
    const duplo =
      anterior !== undefined &&
      toque.tempo - anterior.tempo <= intervaloMaximoMs &&
      Math.hypot(toque.x - anterior.x, toque.y - anterior.y) <= distanciaMaxima;
    anterior = duplo ? undefined : toque;
    return duplo;
  };
}

/** Whether a press and its release make a tap rather than a drag. */
export function ehToque(descida: Toque, subida: Toque): boolean {
  return (
    subida.tempo - descida.tempo <= intervaloMaximoMs &&
    Math.hypot(subida.x - descida.x, subida.y - descida.y) <= distanciaMaxima / 2
  );
}
