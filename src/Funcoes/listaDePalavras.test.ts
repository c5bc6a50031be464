/*
 * Holds the indexed word list to the brute-force scan: both get the same lookups and draws, and
 * must agree on results, order, errors and the number of random draws. The comparison runs on the
 * shipped list with seeded sources, so that a failure repeats, and then on small generated lists
 * where words often share letters. The last tests look up single words and check that the build in
 * steps ends as the build at once does.
 */
import fc from "fast-check";
import { beforeAll, describe, expect, it } from "vitest";
import { leTextoDaLista } from "../cli/listaDoDisco";
import { listaNiveis } from "../Paginas/NivelSelectPage/listaNiveis";
import { type FonteAleatoria, mulberry32, sorteia } from "./aleatorio";
import {
  retornaConbinacoes,
  retornaPalavrasEmLetras,
  sorteiaPalavraEBuscaCombinaveis,
} from "./funcoesBuscamPalavrasComMesmasLetras";
import { ENTRADAS_POR_PASSO } from "./indiceDeLetras";
import { ListaDePalavras } from "./listaDePalavras";

/** A source that counts the numbers it hands out. */
function contada(fonte: FonteAleatoria) {
  const contador = {
    sorteios: 0,
    // Counts through `contador` rather than `this`, so it still works when handed over alone as
    // `a.fonte`.
    fonte: () => {
      contador.sorteios++;
      return fonte();
    },
  };
  return contador;
}

/** The outcome of a choice, error included, for comparing both ways of looking words up. */
function desfecho(escolhe: () => unknown) {
  // The error is kept as its name and message, so two failures are equal only if both match, and a
  // failure never equals a result, whose key differs.
  try {
    return { resultado: escolhe() };
  } catch (erro) {
    return { erro: String(erro) };
  }
}

describe("the index gives exactly the brute-force results on the shipped list", () => {
  let lista: ListaDePalavras;
  beforeAll(async () => {
    lista = ListaDePalavras.deTexto(await leTextoDaLista());
  });

  it("for every level word and for 1,000 random entries: same words, same order", () => {
    const fonte = mulberry32(2024);
    // posicaoDe counts entries in `cortada`, while the loop reads `filtrada`; the two positions
    // name the same word as long as no entry under 2 characters comes before it.
    const posicoes = [
      ...listaNiveis.map((nivel) => lista.posicaoDe(nivel.palavraBase)),
      ...Array.from({ length: 1000 }, () => sorteia(fonte, lista.filtrada.length)),
    ];
    for (const posicao of posicoes) {
      const letras = lista.filtrada[posicao];
      expect(lista.combinaveis(letras)).toEqual(retornaConbinacoes(lista.filtrada, letras));
    }
  }, 30_000);

  it("makes the same choices and the same draws, level after level and draw after draw", () => {
    for (const { palavraBase } of listaNiveis) {
      const pelaForca = sorteiaPalavraEBuscaCombinaveis(
        lista.cortada,
        lista.filtrada,
        true,
        palavraBase,
      );
      expect(lista.sorteiaPalavraEBuscaCombinaveis(true, palavraBase)).toEqual(pelaForca);
    }
    for (let semente = 0; semente < 300; semente++) {
      // Two sources from one seed start in the same state; a single shared source would be
      // advanced by the first choice before the second began.
      const a = contada(mulberry32(semente));
      const b = contada(mulberry32(semente));
      const pelaForca = sorteiaPalavraEBuscaCombinaveis(
        lista.cortada,
        lista.filtrada,
        false,
        "",
        a.fonte,
      );
      expect(lista.sorteiaPalavraEBuscaCombinaveis(false, "", b.fonte)).toEqual(pelaForca);
      // Equal results could still hide an extra draw, which would shift whatever is drawn next
      // from the same source.
      expect(b.sorteios).toBe(a.sorteios);
    }
  }, 30_000);
});

describe("the index on any list", () => {
  // Few letters, so that words repeat and share letters; accents and capitals compare exactly.
  const palavra = fc.string({ unit: fc.constantFrom("a", "b", "ã", "A", "c", "\r"), maxLength: 6 });

  it("equals the letter-pool scan, duplicates and short entries included", () => {
    fc.assert(
      fc.property(fc.array(palavra, { maxLength: 40 }), palavra, (palavras, base) => {
        // Every word ends in "\n", so the split leaves a last empty entry: ["ab", "a"] becomes
        // "ab\na\n", cut to "ab", "a" and "", of which only "ab" is long enough for `filtrada`.
        const texto = palavras.map((p) => `${p}\n`).join("");
        const lista = ListaDePalavras.deTexto(texto);
        const letras = base.split("");
        expect(lista.combinaveis(letras)).toEqual(retornaConbinacoes(lista.filtrada, letras));
        // `base` may be missing from the list, while the sliced words are surely in it, so finding
        // and not finding the level word are both compared.
        for (const nivel of [base, ...palavras.slice(0, 3)]) {
          const pelaForca = desfecho(() =>
            sorteiaPalavraEBuscaCombinaveis(lista.cortada, lista.filtrada, true, nivel),
          );
          expect(desfecho(() => lista.sorteiaPalavraEBuscaCombinaveis(true, nivel))).toEqual(
            pelaForca,
          );
        }
      }),
      { numRuns: 300 },
    );
  });
});

describe("combinaveisDe", () => {
  it("gives any listed word's sorted words, even fewer than 3, and nothing for others", () => {
    const lista = ListaDePalavras.deTexto("ab\nba\nb\nabc\n");
    // "abc" is left out because "ab" has no c. Below, "b" is listed but shorter than 2 characters,
    // and "ac" is not listed although "abc" holds its letters.
    expect(lista.combinaveisDe("ab")).toEqual({ palavra: "ab", lista: ["ab", "ba"] });
    expect(lista.combinaveisDe("b")).toBeUndefined();
    expect(lista.combinaveisDe("ac")).toBeUndefined();
  });
});

describe("the list built in steps", () => {
  it("pauses every few hundred entries of each pass and ends as the list built at once", async () => {
    const texto = await leTextoDaLista();
    const passos = ListaDePalavras.emPassos(texto);
    let pausas = 0;
    let passo = passos.next();
    // Stepping by hand keeps the generator's return value: the last next() has `done` true and the
    // finished list in `value`, which a for...of loop would discard.
    for (; !passo.done; passo = passos.next()) pausas++;
    const emPassos = passo.value;
    const deUmaVez = ListaDePalavras.deTexto(texto);
    expect(emPassos.cortada).toEqual(texto.split("\n"));
    expect(emPassos.filtrada).toEqual(retornaPalavrasEmLetras(emPassos.cortada));
    // Three passes over the entries (cut and filter, then two of the index), each paused.
    const porPasse = Math.floor(emPassos.filtrada.length / ENTRADAS_POR_PASSO);
    // A lower bound, since the build also pauses once right after the split. With 1,000 entries
    // and steps of 400, each pass would pause twice, so at least 6 pauses.
    expect(pausas).toBeGreaterThanOrEqual(3 * porPasse);
    for (const { palavraBase } of listaNiveis) {
      expect(emPassos.posicaoDe(palavraBase)).toBe(deUmaVez.posicaoDe(palavraBase));
      expect(emPassos.combinaveisDe(palavraBase)).toEqual(deUmaVez.combinaveisDe(palavraBase));
    }
  });
});
