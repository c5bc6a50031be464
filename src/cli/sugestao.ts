/** Edits (insert, delete, replace, swap two neighbours) from one word to the other. */
function distancia(a: string, b: string): number {
  const d = Array.from({ length: a.length + 1 }, (_, i) =>
    Array.from({ length: b.length + 1 }, (_, j) => (i === 0 ? j : j === 0 ? i : 0)),
  );
  for (let i = 1; i <= a.length; i++) {
    for (let j = 1; j <= b.length; j++) {
      const custo = a[i - 1] === b[j - 1] ? 0 : 1;
      d[i][j] = Math.min(d[i - 1][j] + 1, d[i][j - 1] + 1, d[i - 1][j - 1] + custo);
      if (i > 1 && j > 1 && a[i - 1] === b[j - 2] && a[i - 2] === b[j - 1]) {
        d[i][j] = Math.min(d[i][j], d[i - 2][j - 2] + 1);
      }
    }
  }
  return d[a.length][b.length];
}

/**
 * The known name nearest to what was typed, when it is near enough to be a slip (one edit in a
 * short name, two in a longer one); none for a word that is merely different.
 */
export function nomeMaisProximo(digitado: string, conhecidos: readonly string[]) {
  const limite = digitado.length <= 4 ? 1 : 2;
  let melhor: { nome: string; distancia: number } | undefined;
  for (const nome of conhecidos) {
    const d = distancia(digitado.toLowerCase(), nome.toLowerCase());
    if (d <= limite && (melhor === undefined || d < melhor.distancia))
      melhor = { nome, distancia: d };
  }
  return melhor?.nome;
}

/** "\nvocê quis dizer gerar?" for a near miss, else nothing. */
export function sugestao(digitado: string, conhecidos: readonly string[]): string {
  const nome = nomeMaisProximo(digitado, conhecidos);
  return nome === undefined ? "" : `\nvocê quis dizer ${nome}?`;
}
