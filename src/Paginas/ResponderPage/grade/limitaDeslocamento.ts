/**
 * Where the zoomed grid may sit, on one axis. The grid is drawn as `scale(s) translate(t)` about its
 * own centre, laid out at the start of a box of size `caixa`. A grid that fits is centred; a larger
 * one may move only so far that its edges never come inside the box, so every cell can be reached.
 */
export function limitaEixo(caixa: number, conteudo: number, escala: number, t: number): number {
  if (escala * conteudo <= caixa) return (caixa - conteudo) / 2 / escala;
  const maximo = (conteudo * (escala - 1)) / 2 / escala;
  const minimo = (caixa - (conteudo * (1 + escala)) / 2) / escala;
  return Math.min(maximo, Math.max(minimo, t));
}

export interface Tamanho {
  largura: number;
  altura: number;
}

export function limitaDeslocamento(
  caixa: Tamanho,
  conteudo: Tamanho,
  escala: number,
  x: number,
  y: number,
): { x: number; y: number } {
  return {
    x: limitaEixo(caixa.largura, conteudo.largura, escala, x),
    y: limitaEixo(caixa.altura, conteudo.altura, escala, y),
  };
}
