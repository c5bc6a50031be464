/*
 * Generates many puzzles from fixed seeds and checks each finished grid against the layout rules,
 * which falhasDe gathers in one place. The shipped word list serves the normal cases; small lists
 * written in the file force failed layouts, retries and refused level words. The two modes are
 * tested apart because they retry differently: a level keeps its word, while random mode draws
 * another.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { leTextoDaLista } from "../cli/listaDoDisco";
import { listaNiveis } from "../Paginas/NivelSelectPage/listaNiveis";
import { mulberry32 } from "./aleatorio";
import { type Cruzadinha, criaCruzadinha, ListaDePalavras } from "./criaCruzadinha";
import { VAZIO } from "./funcaoCriaQuindara";

/** What breaks the result invariants, as readable lines (none for a sound puzzle). */
function falhasDe(cruzadinha: Cruzadinha): string[] {
  const { grade, palavrasColocadas, inicios, direcoes, palavraELista } = cruzadinha;
  const falhas: string[] = [];
  // Failures are collected instead of thrown, so one run reports every broken rule along with the
  // base word it happened for.
  const confere = (ok: boolean, falha: string) => {
    if (!ok) falhas.push(`${palavraELista.palavra}: ${falha}`);
  };
  // The grid is an array of columns, read as grade[x][y], so the length of a column is the height.
  const altura = grade[0].length;
  confere(
    grade.every((coluna) => coluna.length === altura),
    "columns of unequal length",
  );
  const donos = new Map<string, number[][]>();
  for (const { texto, direcao, posicoes } of palavrasColocadas) {
    confere(posicoes.length === texto.length, `${texto}: one position per letter`);
    const [x0, y0] = posicoes[0];
    posicoes.forEach(([x, y], i) => {
      // The optional access turns an x outside the grid into a reported failure instead of a
      // TypeError.
      confere(grade[x]?.[y] === texto[i], `${texto}[${i}] is not at (${x}, ${y})`);
      // Horizontal words grow in x and vertical ones in y, one cell per letter: a vertical word
      // from (2, 1) has its third letter at (2, 3).
      const esperada = direcao === "horizontal" ? [x0 + i, y0] : [x0, y0 + i];
      confere(esperada.join() === [x, y].join(), `${texto}: positions not in a line`);
      const chave = `${x},${y}`;
      donos.set(chave, [...(donos.get(chave) ?? []), posicoes[i]]);
    });
  }
  // A crossing cell is one cell: every word through it names the same coordinates.
  for (const [chave, posicoes] of donos) {
    confere(
      posicoes.every((p) => p.join(",") === chave),
      `cell ${chave} named twice`,
    );
  }
  // The converse of the letter check above: that one finds letters missing from the grid, this one
  // finds letters left in it that belong to no placed word.
  grade.forEach((coluna, x) => {
    coluna.forEach((celula, y) => {
      confere(celula === VAZIO || donos.has(`${x},${y}`), `letter at (${x}, ${y}) in no word`);
    });
  });
  // Cropped: the first and last column and row each hold a letter.
  const ultima = grade.length - 1;
  confere(
    grade[0].some((c) => c !== VAZIO),
    "first column empty",
  );
  confere(
    grade[ultima].some((c) => c !== VAZIO),
    "last column empty",
  );
  confere(
    grade.some((coluna) => coluna[0] !== VAZIO),
    "first row empty",
  );
  confere(
    grade.some((coluna) => coluna[altura - 1] !== VAZIO),
    "last row empty",
  );
  const primeiras = palavrasColocadas.map((p) => p.posicoes[0].join());
  // Entry i of inicios and of direcoes must describe placed word i, so the order is compared as
  // well as the content.
  confere(inicios.map((i) => i.join()).join() === primeiras.join(), "inicios");
  confere(direcoes.join() === palavrasColocadas.map((p) => p.direcao).join(), "direcoes");
  const colocadas = new Set(palavrasColocadas.map((p) => p.texto));
  // A layout counts as a success only when every combinable word found a place.
  const faltam = palavraELista.lista.filter((p) => !colocadas.has(p));
  confere(faltam.length === 0, `not placed: ${faltam.join(" ")}`);
  // The first word goes down the centre and is one of the longest.
  const maior = Math.max(...palavraELista.lista.map((p) => p.length));
  const [primeira] = palavrasColocadas;
  confere(primeira.direcao === "vertical" && primeira.texto.length === maior, "first word");
  return falhas;
}

describe("puzzles from the shipped list", () => {
  let lista: ListaDePalavras;
  beforeAll(async () => {
    // Loaded once and shared by the tests of this block.
    lista = ListaDePalavras.deTexto(await leTextoDaLista());
  });

  it("hold the layout invariants, level after level and at random, over many seeds", async () => {
    const falhas: string[] = [];
    for (let semente = 1; semente <= 6; semente++) {
      // One source runs through all the levels and then the 50 random puzzles, so each puzzle
      // depends on the draws made before it; changing the order or number of draws changes the
      // later ones.
      const fonte = mulberry32(semente);
      for (const { palavraBase } of listaNiveis) {
        const cruzadinha = await criaCruzadinha(lista, true, palavraBase, fonte);
        expect(cruzadinha.palavraELista.palavra).toBe(palavraBase);
        falhas.push(...falhasDe(cruzadinha));
      }
      for (let i = 0; i < 50; i++) {
        // Random mode ignores the level word, so "bola" has no effect on the choice.
        const cruzadinha = await criaCruzadinha(lista, false, "bola", fonte);
        const { palavra, lista: combinaveis } = cruzadinha.palavraELista;
        // These are the limits of the random choice: fewer than 10 letters, and at least 3
        // combinable words counting the base word itself.
        if (palavra.length >= 10 || combinaveis.length < 3) falhas.push(`base word ${palavra}`);
        falhas.push(...falhasDe(cruzadinha));
      }
    }
    expect(falhas).toEqual([]);
  }, 30_000);

  it("retries a level with the same word until a layout succeeds", async () => {
    const fonte = mulberry32(99);
    const tentativas: number[] = [];
    for (let i = 0; i < 40; i++) {
      const cruzadinha = await criaCruzadinha(lista, true, "amizade", fonte);
      expect(cruzadinha.palavraELista.palavra).toBe("amizade");
      tentativas.push(cruzadinha.tentativas);
    }
    // At least one of the 40 puzzles must have needed a second attempt, or the test would never
    // have exercised a retry.
    expect(Math.max(...tentativas)).toBeGreaterThan(1);
  });

  it("gives the same puzzles for the same seed", async () => {
    // Each call builds its own source, since a shared one would carry its state from one series
    // into the next.
    const serie = async (semente: number) => {
      const fonte = mulberry32(semente);
      return [
        await criaCruzadinha(lista, true, "dosagem", fonte),
        await criaCruzadinha(lista, false, "", fonte),
      ];
    };
    // The comparison is deep and includes the number of attempts, so failed layouts must repeat
    // too.
    expect(await serie(5)).toEqual(await serie(5));
    expect(await serie(5)).not.toEqual(await serie(6));
  });
});

describe("words that cannot be laid out", () => {
  // The words of "telão" in the shipped list, and "leão": then telão fails every layout.
  const semSaida = "elo\nleão\nlote\nlã\nte\ntelão\ntão\n";

  it("stop a level after 10,000 attempts with a clear error", async () => {
    const lista = ListaDePalavras.deTexto(semSaida);
    await expect(criaCruzadinha(lista, true, "telão", mulberry32(1))).rejects.toThrow(
      'A cruzadinha da palavra "telão" não saiu em 10000 tentativas.',
    );
  }, 30_000);

  it("make random mode draw a new word for every attempt", async () => {
    // The added words let "culto" and "luto" serve as base words. "telão" can still be drawn, but
    // its layout fails and the next attempt draws afresh, so it costs attempts and never appears
    // as a result.
    const lista = ListaDePalavras.deTexto(`${semSaida}luto\nou\ntu\nculto\n`);
    const fonte = mulberry32(3);
    const tentativas: number[] = [];
    for (let i = 0; i < 30; i++) {
      const cruzadinha = await criaCruzadinha(lista, false, "", fonte);
      expect(cruzadinha.palavraELista.palavra).not.toBe("telão");
      tentativas.push(cruzadinha.tentativas);
    }
    expect(Math.max(...tentativas)).toBeGreaterThan(1);
  });

  // "tão" is in the list but spells only itself, below the minimum of 3. Both errors come from
  // choosing the word, before any layout, so they leave the attempt loop on its first pass.
  it.each([
    ["inexistente", 'A palavra do nível "inexistente" não está na lista de palavras.'],
    ["tão", 'A palavra do nível "tão" forma só 1 palavra da lista'],
  ])("refuse the level word %j at once", async (palavra, erro) => {
    const lista = ListaDePalavras.deTexto(semSaida);
    // toThrow with a string looks for it inside the message, so the second row can give just the
    // beginning.
    await expect(criaCruzadinha(lista, true, palavra)).rejects.toThrow(erro);
  });
});
