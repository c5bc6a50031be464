/** The game's icon: a small crossword, "SOL" across and "BOI" down, on the home screen's purple. */

const roxo = "#9c27b0";
const tamanhoDoQuadro = 96;
const passo = 112;

/** [column, row, letter] on a 3 × 3 grid, centred in a 512 square. */
const quadros: ReadonlyArray<readonly [number, number, string]> = [
  [1, 0, "B"],
  [0, 1, "S"],
  [1, 1, "O"],
  [2, 1, "L"],
  [1, 2, "I"],
];

/**
 * The icon in a 512 × 512 view box. A maskable icon fills the square (the launcher cuts its own
 * shape; the tiles stay inside the central safe circle); the plain one has rounded corners.
 */
export function svgDoIcone(mascaravel: boolean): string {
  const inicio = 256 - passo - tamanhoDoQuadro / 2;
  const fundo = mascaravel
    ? `<rect width="512" height="512" fill="${roxo}"/>`
    : `<rect width="512" height="512" rx="112" fill="${roxo}"/>`;
  const escala = mascaravel ? 0.82 : 1;
  const deslocamento = 256 * (1 - escala);
  const letras = quadros
    .map(([coluna, linha, letra]) => {
      const x = inicio + coluna * passo;
      const y = inicio + linha * passo;
      const centro = tamanhoDoQuadro / 2;
      const cor = letra === "O" ? "#4caf50" : "#ffffff";
      const tinta = letra === "O" ? "#ffffff" : roxo;
      return (
        `<rect x="${x}" y="${y}" width="${tamanhoDoQuadro}" height="${tamanhoDoQuadro}" rx="14" fill="${cor}"/>` +
        `<text x="${x + centro}" y="${y + centro}" fill="${tinta}" font-family="DejaVu Sans, Arial, sans-serif" ` +
        `font-weight="700" font-size="60" text-anchor="middle" dominant-baseline="central">${letra}</text>`
      );
    })
    .join("");
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 512 512"><title>Quindara</title>${fundo}` +
    `<g transform="translate(${deslocamento} ${deslocamento}) scale(${escala})">${letras}</g></svg>`
  );
}
