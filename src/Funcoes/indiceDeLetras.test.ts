/*
 * Holds the letter index to the plain scan of the whole list, which serves as the reference. The
 * index returns positions, so they are mapped back to entries before comparing, which checks order
 * and repeats as well as content. Generated lists, a hand-built mask collision and the shipped
 * list are covered in turn.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { leTextoDaLista } from "../cli/listaDoDisco";
import { mulberry32, sorteia } from "./aleatorio";
import {
  retornaConbinacoes,
  retornaPalavrasEmLetras,
} from "./funcoesBuscamPalavrasComMesmasLetras";
import { IndiceDeLetras } from "./indiceDeLetras";

// More letters than the mask has bits, so that rare letters share one and only counts tell.
const alfabetoLargo = [..."abcdefghijklmnopqrstuvwxyzáâãàçéêíóôõúüAÇ"];

describe("IndiceDeLetras", () => {
  it("equals the letter-pool scan when letters outnumber the mask's bits", () => {
    const letra = fc.constantFrom(...alfabetoLargo);
    const entrada = fc.array(letra, { minLength: 1, maxLength: 7 });
    fc.assert(
      fc.property(
        fc.array(entrada, { maxLength: 60 }),
        fc.array(letra, { maxLength: 10 }),
        (entradas, pool) => {
          const esperadas = retornaConbinacoes(entradas, pool);
          const indice = new IndiceDeLetras(entradas);
          expect(indice.combinaveis(pool).map((p) => entradas[p])).toEqual(esperadas);
        },
      ),
      { numRuns: 500 },
    );
  });

  it("tells apart letters that share a mask bit", () => {
    // 33 letters, the last the rarest: its column (32) shares bit 0 with the first letter's.
    const letras = alfabetoLargo.slice(0, 33);
    const [primeira, rara] = [letras[0], letras[32]];
    // The doubled entries set the ranking: the first letter occurs four times, the middle ones
    // three and the rare one twice, which gives columns 0 and 32.
    const entradas = [letras, [primeira, rara], ...letras.slice(0, 32).map((l) => [l, l])];
    const indice = new IndiceDeLetras(entradas);
    // Two rare letters pass the mask of entry 1, but cover only one of its two letters, so the
    // counts reject it.
    const casos: [string[], number[]][] = [
      [[rara, rara], []],
      [[primeira, rara], [1]],
      [[primeira, primeira], [2]],
      [letras, [0, 1]],
    ];
    for (const [pool, esperadas] of casos) {
      expect(indice.combinaveis(pool)).toEqual(esperadas);
    }
  });

  it("keeps the shipped list's index under 1 MB and agrees with the scan on random pools", async () => {
    const filtrada = retornaPalavrasEmLetras((await leTextoDaLista()).split("\n"));
    const indice = new IndiceDeLetras(filtrada);
    expect(indice.bytes).toBeLessThanOrEqual(2 ** 20);
    const letrasDaLista = [...new Set(filtrada.flat())];
    const fonte = mulberry32(7);
    for (let i = 0; i < 500; i++) {
      // Pools of 2 to 12 letters, repeats allowed, drawn from letters the list really uses.
      const pool = Array.from(
        { length: 2 + sorteia(fonte, 11) },
        () => letrasDaLista[sorteia(fonte, letrasDaLista.length)],
      );
      expect(indice.combinaveis(pool).map((p) => filtrada[p])).toEqual(
        retornaConbinacoes(filtrada, pool),
      );
    }
  }, 30_000);
});
