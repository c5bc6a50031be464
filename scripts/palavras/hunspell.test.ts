import fc from "fast-check";
import nspell from "nspell";
import { describe, expect, it } from "vitest";
import { aceitasPeloHunspell } from "./hunspell";

// A small dictionary with what the Portuguese one uses: prefixes (one stripping "h"), suffixes
// that strip, cross products, a rule without them, and a forbidden word.
const aff = `SET UTF-8
FLAG UTF-8
FORBIDDENWORD ý
PFX A Y 1
PFX A 0 re .
PFX D Y 1
PFX D h co h
SFX B Y 3
SFX B 0 s [^s]
SFX B ão ões ão
SFX B r ndo r
SFX C N 1
SFX C o inha o
`;
const dic = `7
casa/AB
hora/BD
canção/B
cantar/AB
gato/BC
ver/AB
rever/ý
`;

const dicionario = { aff: Buffer.from(aff), dic: Buffer.from(dic) };
const completo = nspell(dicionario);

// Every prefix + stem piece + ending: the real forms and many near misses.
const pecas = [
  ["", "re", "co", "x"],
  ["casa", "hora", "ora", "canç", "canta", "gat", "ver", "v"],
  ["", "s", "ões", "ão", "ndo", "inha", "o", "a", "as", "ar"],
];
const palavras = pecas[0].flatMap((p) => pecas[1].flatMap((r) => pecas[2].map((s) => p + r + s)));

describe("aceitasPeloHunspell", () => {
  it("answers as nspell over the whole dictionary, whatever the candidates", () => {
    fc.assert(
      fc.property(fc.subarray(palavras), (candidatas) => {
        const esperadas = candidatas.filter((p) => completo.correct(p));
        expect([...aceitasPeloHunspell(dicionario, candidatas)]).toEqual(esperadas);
      }),
      { numRuns: 200 },
    );
    // The fixture does exercise the rules: prefixed, crossed, stripped and forbidden forms.
    const todas = aceitasPeloHunspell(dicionario, palavras);
    expect(
      ["recasas", "cooras", "canções", "cantando", "gatinha", "ver"].every((p) => todas.has(p)),
    ).toBe(true);
    expect(todas.has("rever")).toBe(false);
  });

  it.each([
    ["a continuation that names a rule", "SFX B Y 1\nSFX B 0 s/C .\nSFX C Y 1\nSFX C 0 a ."],
    ["a prefix strip that the condition does not pin to the start", "PFX A Y 1\nPFX A h co ."],
  ])("refuses a dictionary with %s, which its pruning does not cover", (_, regras) => {
    const outro = { aff: Buffer.from(`SET UTF-8\nFLAG UTF-8\n${regras}\n`), dic: Buffer.from(dic) };
    expect(() => aceitasPeloHunspell(outro, ["casa"])).toThrow(/fora do previsto/);
  });
});
