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

/**
 * The part of the box below the strip that the board's top controls float over. Every view the
 * board chooses (the opening, the whole grid, a find or a hint brought into sight) is worked out
 * in this part, so no cell it shows lies under a control; the player may still pan cells under them.
 */
export function parteLivre(caixa: Tamanho, topo: number): Tamanho {
  return { largura: caixa.largura, altura: Math.max(1, caixa.altura - topo) };
}

/**
 * The same drawing as a view of the free part: the grid is drawn `topo` lower in the box than in
 * the free part, which at scale s is topo / s of the grid's own units.
 */
export function vistaNaParteLivre(vista: Vista, topo: number): Vista {
  return { ...vista, y: vista.y - topo / vista.escala };
}

/** The inverse of `vistaNaParteLivre`: a view of the free part as the zoomer draws it in the box. */
export function vistaNaCaixa(vista: Vista, topo: number): Vista {
  return { ...vista, y: vista.y + topo / vista.escala };
}

/** Where the grid point u is drawn in the box on one axis, at offset t and scale `escala`. */
const naTela = (c: number, escala: number, t: number, u: number) =>
  c / 2 + escala * (u + t - c / 2);

/** A cell centre's place in the grid, in pixels, on one axis. */
const centro = (i: number) => (i + 0.5) * ladoDaCelula;

/** Whether any of the cells at `celulas` has its centre inside one of `controles` (box coordinates). */
function celulaSobControle(
  vista: Vista,
  conteudo: Tamanho,
  celulas: readonly (readonly number[])[],
  controles: readonly Retangulo[],
): boolean {
  return celulas.some(([cx, cy]) => {
    const x = naTela(conteudo.largura, vista.escala, vista.x, centro(cx));
    const y = naTela(conteudo.altura, vista.escala, vista.y, centro(cy));
    return controles.some(
      (r) =>
        x >= r.esquerda && x <= r.esquerda + r.largura && y >= r.topo && y <= r.topo + r.altura,
    );
  });
}

/**
 * At scale 1 and offset x: each cell row under a control's columns, as the control's vertical
 * span and the cell centre's place in the grid. Only these can put a cell under a control.
 */
function sobAsColunas(
  x: number,
  conteudo: Tamanho,
  celulas: readonly (readonly number[])[],
  controles: readonly Retangulo[],
): { controle: Retangulo; v: number }[] {
  const pares: { controle: Retangulo; v: number }[] = [];
  for (const [cx, cy] of celulas) {
    const naTelaX = naTela(conteudo.largura, 1, x, centro(cx));
    for (const r of controles) {
      if (naTelaX >= r.esquerda && naTelaX <= r.esquerda + r.largura) {
        pares.push({ controle: r, v: centro(cy) });
      }
    }
  }
  return pares;
}

/**
 * The opening view, in the box: the grid at its own size on its middle in the free part. A grid
 * taller than the free part reaches up under the top strip; then the view moves to the nearest
 * place, up to a cell sideways and as far as needed up or down, where no cell's centre is under a
 * control (with the grid's top edge at the strip's foot there always is one). Of places equally
 * near, the leftmost, then the highest. Worked out column offset by column offset, so that it
 * costs little enough to run in the frame that first shows the board.
 */
export function vistaDeAberturaLivre(
  caixa: Tamanho,
  conteudo: Tamanho,
  topo: number,
  celulas: readonly (readonly number[])[],
  controles: readonly Retangulo[],
): Vista {
  const livre = parteLivre(caixa, topo);
  const meio = vistaNaCaixa(vistaDeAbertura(livre, conteudo), topo);
  if (!celulaSobControle(meio, conteudo, celulas, controles)) return meio;
  // At scale 1 the offsets are pixels; the free part's limits bound the search.
  const menorY = vistaNaCaixa(
    { escala: 1, x: 0, y: limitaEixo(livre.altura, conteudo.altura, 1, -1e9) },
    topo,
  ).y;
  const maiorY = vistaNaCaixa(
    { escala: 1, x: 0, y: limitaEixo(livre.altura, conteudo.altura, 1, 1e9) },
    topo,
  ).y;
  let melhor: Vista | undefined;
  let menorDistancia = Number.POSITIVE_INFINITY;
  for (let dx = -ladoDaCelula / 2; dx <= ladoDaCelula / 2; dx += 1) {
    const x = limitaEixo(livre.largura, conteudo.largura, 1, meio.x + dx);
    const distanciaX = (x - meio.x) ** 2;
    if (distanciaX >= menorDistancia) continue;
    const pares = sobAsColunas(x, conteudo, celulas, controles);
    const livreEm = (y: number) =>
      !pares.some(({ controle: r, v }) => {
        const naTelaY = naTela(conteudo.altura, 1, y, v);
        return naTelaY >= r.topo && naTelaY <= r.topo + r.altura;
      });
    // The candidate offsets y(k), ascending, looked at nearest first from the middle outwards.
    const primeiro = Math.floor(menorY);
    const ultimo = Math.ceil(maiorY) - primeiro;
    const y = (k: number) => Math.min(maiorY, Math.max(menorY, primeiro + k));
    let abaixo = Math.min(ultimo, Math.floor(meio.y) - primeiro);
    let acima = abaixo + 1;
    while (abaixo >= 0 || acima <= ultimo) {
      const dAbaixo = abaixo >= 0 ? meio.y - y(abaixo) : Number.POSITIVE_INFINITY;
      const dAcima = acima <= ultimo ? y(acima) - meio.y : Number.POSITIVE_INFINITY;
      const k = dAbaixo <= dAcima ? abaixo-- : acima++;
      const candidato = y(k);
      const distancia = distanciaX + (candidato - meio.y) ** 2;
      if (distancia >= menorDistancia) break;
      if (livreEm(candidato)) {
        melhor = { escala: 1, x, y: candidato };
        menorDistancia = distancia;
        break;
      }
    }
  }
  return melhor ?? { ...meio, y: maiorY };
}
