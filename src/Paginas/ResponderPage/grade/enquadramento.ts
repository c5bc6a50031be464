import { limitaDeslocamento, limitaEixo, type Tamanho } from "./limitaDeslocamento";

/** How the grid is drawn: `scale(escala) translate(x, y)` about its centre, as the zoomer sets it. */
export interface Vista {
  escala: number;
  x: number;
  y: number;
}

/** A rectangle in the grid's own, unscaled coordinates. */
export interface Retangulo {
  esquerda: number;
  topo: number;
  largura: number;
  altura: number;
}

export const escalaMaxima = 2.5;
const escalaMinimaFixa = 0.8;
/** Room kept between a word brought into view and the box's edge, when there is room for it. */
const folga = 6;

/** The scale at which the whole grid fits its box. */
function escalaQueCabe(caixa: Tamanho, conteudo: Tamanho): number {
  return Math.min(caixa.largura / conteudo.largura, caixa.altura / conteudo.altura);
}

/** The lower zoom limit: 0.8, or less when that is what it takes to see the whole grid. */
export function escalaMinima(caixa: Tamanho, conteudo: Tamanho): number {
  return Math.min(escalaMinimaFixa, escalaQueCabe(caixa, conteudo));
}

function vistaLimitada(caixa: Tamanho, conteudo: Tamanho, escala: number, x: number, y: number) {
  return { escala, ...limitaDeslocamento(caixa, conteudo, escala, x, y) };
}

/** The grid at its own size on its middle, as the board opens. */
export function vistaDeAbertura(caixa: Tamanho, conteudo: Tamanho): Vista {
  return vistaLimitada(
    caixa,
    conteudo,
    1,
    (caixa.largura - conteudo.largura) / 2,
    (caixa.altura - conteudo.altura) / 2,
  );
}

/** The whole grid in the box, centred; never larger than its own size. */
export function vistaInteira(caixa: Tamanho, conteudo: Tamanho): Vista {
  return vistaLimitada(caixa, conteudo, Math.min(1, escalaQueCabe(caixa, conteudo)), 0, 0);
}

/** Strips at the box's top and bottom that controls and messages float over. */
export interface Cobertas {
  topo: number;
  baixo: number;
}

/**
 * The offset t on one axis nearest to `t` that draws the word's span inside the part of the box
 * from `antes` to `caixa − depois`, or as near to it as the grid's own limits allow.
 */
function eixoQueMostra(
  caixa: number,
  conteudo: number,
  escala: number,
  t: number,
  palavra: { inicio: number; tamanho: number },
  { antes, depois }: { antes: number; depois: number },
): number {
  // A word longer than the free part may use the covered strips too.
  const cabeLivre = escala * palavra.tamanho <= caixa - antes - depois;
  const cobertas = cabeLivre ? { antes, depois } : { antes: 0, depois: 0 };
  const livre = caixa - cobertas.antes - cobertas.depois;
  const margem = Math.max(0, Math.min(folga, (livre - escala * palavra.tamanho) / 2));
  // Inverse of the drawn position c/2 + s·(u + t − c/2) of the grid point u.
  const paraPonto = (u: number, tela: number) => (tela - conteudo / 2) / escala + conteudo / 2 - u;
  const minimo = paraPonto(palavra.inicio, cobertas.antes + margem);
  const maximo = paraPonto(palavra.inicio + palavra.tamanho, caixa - cobertas.depois - margem);
  const t1 = Math.min(Math.max(t, Math.min(minimo, maximo)), Math.max(minimo, maximo));
  return limitaEixo(caixa, conteudo, escala, t1);
}

/**
 * The view nearest to `atual` that shows the whole of `palavra` clear of the covered strips: the
 * same view when it is already in sight, else moved only as far as needed, and zoomed out only when
 * the word is longer than the free part of the box at the current scale. The grid's own limits
 * come first: a word on the grid's very edge may end under a strip, never outside the box.
 */
export function vistaQueMostra(
  atual: Vista,
  caixa: Tamanho,
  conteudo: Tamanho,
  palavra: Retangulo,
  cobertas: Cobertas = { topo: 0, baixo: 0 },
): Vista {
  const alturaLivre = caixa.altura - cobertas.topo - cobertas.baixo;
  const cabe = Math.min(
    (caixa.largura - 2 * folga) / palavra.largura,
    (alturaLivre - 2 * folga) / palavra.altura,
  );
  const escala = Math.max(escalaMinima(caixa, conteudo), Math.min(atual.escala, cabe));
  const eixoX = { inicio: palavra.esquerda, tamanho: palavra.largura };
  const eixoY = { inicio: palavra.topo, tamanho: palavra.altura };
  return {
    escala,
    x: eixoQueMostra(caixa.largura, conteudo.largura, escala, atual.x, eixoX, {
      antes: 0,
      depois: 0,
    }),
    y: eixoQueMostra(caixa.altura, conteudo.altura, escala, atual.y, eixoY, {
      antes: cobertas.topo,
      depois: cobertas.baixo,
    }),
  };
}

/** Whether two views draw the same, to a tenth of a pixel's worth. */
export function mesmaVista(a: Vista, b: Vista): boolean {
  return (
    Math.abs(a.escala - b.escala) < 1e-3 && Math.abs(a.x - b.x) < 0.1 && Math.abs(a.y - b.y) < 0.1
  );
}

/** Every cell of the grid is this square, in pixels. */
export const ladoDaCelula = 38;

/** The rectangle that the cells at `posicoes` ([x, y] each) cover in the grid. */
export function retanguloDasCelulas(posicoes: number[][]): Retangulo {
  const xs = posicoes.map((p) => p[0]);
  const ys = posicoes.map((p) => p[1]);
  const esquerda = Math.min(...xs);
  const topo = Math.min(...ys);
  return {
    esquerda: esquerda * ladoDaCelula,
    topo: topo * ladoDaCelula,
    largura: (Math.max(...xs) - esquerda + 1) * ladoDaCelula,
    altura: (Math.max(...ys) - topo + 1) * ladoDaCelula,
  };
}
