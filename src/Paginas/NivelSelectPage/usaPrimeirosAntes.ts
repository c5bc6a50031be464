import { useEffect, useState } from "preact/hooks";
import { aposProximoQuadro } from "../../plataforma/quadro";

/**
 * How many of `total` items to build now: `primeiros` at once, and all of them once the frame
 * that shows the first has been drawn, so that the tap that opens a long list waits only for what
 * its first frame shows.
 */
export function usaPrimeirosAntes(total: number, primeiros: number): number {
  const [quantos, setQuantos] = useState(() => Math.min(total, primeiros));
  useEffect(() => {
    if (quantos < total) aposProximoQuadro(() => setQuantos(total));
  }, []);
  return quantos;
}
