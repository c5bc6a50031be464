/*
 * Feeds the value decoder malformed, oversized and deeply nested bytes, and requires either a
 * value or one of the format's own errors, not a stack or memory error from the runtime. Fixed
 * cases pin the nesting limit, for the writer too, and the check of counts against the bytes left.
 * The property tests draw from the shared generators, first as bare values through `le`, then as
 * checksummed frames through percorreQuadros.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { EscritorBinario } from "./EscritorBinario";
import { mensagens } from "./erros";
import { LeitorBinario } from "./LeitorBinario";
import { percorreQuadros } from "./quadroDaCaixa";
import { exemploTrabalhado, junta } from "./testes/bytes";
import {
  adaptadoresDosNiveis,
  aninhado,
  ehErroClaro,
  quadroHostil,
  valorHostil,
} from "./testes/quadrosHostis";

const le = (bytes: Uint8Array) => new LeitorBinario(bytes, adaptadoresDosNiveis).leValor();

/** The error the decoder threw, or undefined when it returned. */
function erroDe(acao: () => unknown): unknown {
  try {
    acao();
    return undefined;
  } catch (erro) {
    return erro;
  }
}

describe("decoding hostile bytes", () => {
  it.each(["lista", "mapa"] as const)(
    "reads 64 nested values of kind %s and refuses 65 with its own message",
    (tipo) => {
      expect(erroDe(() => le(aninhado(tipo, 64)))).toBeUndefined();
      expect(() => le(aninhado(tipo, 65))).toThrow(mensagens.aninhamentoExcessivo(64));
      // This input is 1,000,001 bytes of openings for lists, so the limit has to act on the way
      // down, not once the innermost value is reached.
      expect(() => le(aninhado(tipo, 200_000))).toThrow(mensagens.aninhamentoExcessivo(64));
    },
  );

  it("counts records as nesting too", () => {
    expect(() => le(aninhado("registro", 200_000))).toThrow(mensagens.aninhamentoExcessivo(64));
  });

  it.each([
    ["a list of integers", 6, 8],
    ["a list of booleans", 8, 1],
    ["a list of texts", 9, 4],
    ["a list of values", 10, 1],
    ["a map", 11, 2],
  ])("refuses %s whose count needs more bytes than are left", (_, codigo, porElemento) => {
    // One code byte, a u32 count and room for exactly three of the smallest elements. For 8-byte
    // integers that is 29 bytes: a count of 3 uses the 24 after the header, a count of 4 would
    // need 32.
    const cabe = new Uint8Array(5 + 3 * porElemento);
    cabe[0] = codigo;
    cabe[1] = 3;
    expect(erroDe(() => le(cabe))).toBeUndefined();
    const passa = cabe.slice();
    passa[1] = 4;
    expect(() => le(passa)).toThrow(mensagens.bytesInsuficientes);
    passa.set([0xff, 0xff, 0xff, 0xff], 1);
    expect(() => le(passa)).toThrow(mensagens.bytesInsuficientes);
  });

  it("refuses a big integer whose text is not a number", () => {
    // The length byte matches the two bytes that follow, "1x", so only the content is wrong.
    expect(() => le(Uint8Array.of(17, 2, 0x31, 0x78))).toThrow(
      /^Inteiro grande com texto inválido/,
    );
  });

  it("never writes what it could not read back: too deep, or a list that holds itself", () => {
    let valor: unknown = null;
    for (let i = 0; i < 65; i++) valor = [valor];
    const escritor = new EscritorBinario(adaptadoresDosNiveis);
    expect(() => escritor.escreveValor(valor)).toThrow(mensagens.aninhamentoExcessivo(64));
    const ciclica: unknown[] = [];
    // Descending into this list never reaches a bottom, so only the depth limit can end the write.
    ciclica.push(ciclica);
    expect(() => escritor.escreveValor(ciclica)).toThrow(mensagens.aninhamentoExcessivo(64));
  });

  it("returns a value or throws a clear error for any value bytes (fixed seed)", () => {
    fc.assert(
      fc.property(valorHostil, (bytes) => {
        const erro = erroDe(() => le(bytes));
        expect(erro === undefined || ehErroClaro(erro), String(erro)).toBe(true);
      }),
      { seed: 20261220, numRuns: 1_000 },
    );
  }, 30_000);

  it("reads a file with a hostile frame after a good one to a clear end (fixed seed)", () => {
    fc.assert(
      fc.property(quadroHostil, (quadro) => {
        // The spread drives the generator; without it percorreQuadros would run none of its code
        // and the property would hold for any frame.
        const erro = erroDe(() => [
          ...percorreQuadros(junta(exemploTrabalhado, quadro), adaptadoresDosNiveis),
        ]);
        expect(erro === undefined || ehErroClaro(erro), String(erro)).toBe(true);
      }),
      { seed: 1220, numRuns: 1_000 },
    );
  }, 30_000);
});
