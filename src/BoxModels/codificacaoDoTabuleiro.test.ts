/*
 * Tests the path of a kept board: from its data to a numbered map, to bytes, and back through both
 * steps. One level's board serves as the base, and each case changes a few of its fields. Going
 * through real bytes shows that the box can carry the map with no adapter of its own, and that
 * checking the fields is left to doRegistro.
 */
import { describe, expect, it } from "vitest";
import { EscritorBinario } from "../BoxStore/EscritorBinario";
import { LeitorBinario } from "../BoxStore/LeitorBinario";
import { Adaptadores } from "../BoxStore/TypeAdapter";
import { doRegistro, paraRegistro } from "./codificacaoDoTabuleiro";
import { JogadorTypeAdapter } from "./JogadorType.g";
import { NiveisPassadosTypeAdapter } from "./NiveisPassadosType.g";
import type { DadosDoTabuleiro, TabuleiroGuardadoType } from "./TabuleiroGuardadoType";

// The adapters of today's player box, and nothing for kept boards: they need none.
const adaptadores = new Adaptadores();
adaptadores.adiciona(new NiveisPassadosTypeAdapter());
adaptadores.adiciona(new JogadorTypeAdapter());

/**
 * Takes any value, so the tests can write a map that paraRegistro would not produce.
 */
const escreve = (valor: unknown) => {
  const escritor = new EscritorBinario(adaptadores);
  escritor.escreveValor(valor);
  return escritor.resultado();
};
const le = (bytes: Uint8Array) => new LeitorBinario(bytes, adaptadores).leValor();

/** Level 5's board (irmão) with two finds, one hinted cell and an extra word. */
const fase: DadosDoTabuleiro = {
  nivel: 4,
  aleatorio: false,
  palavra: "irmão",
  lista: ["ir", "irmã", "irmão", "mão", "ri", "rim", "rio"],
  grade: [
    ["0", "0", "0", "0", "0", "0", "r", "0"],
    ["0", "0", "0", "0", "0", "0", "i", "r"],
    ["i", "r", "m", "ã", "o", "0", "o", "0"],
  ],
  palavrasColocadas: [
    {
      texto: "irmão",
      direcao: "vertical",
      posicoes: [
        [2, 0],
        [2, 1],
        [2, 2],
        [2, 3],
        [2, 4],
      ],
    },
    {
      texto: "rio",
      direcao: "horizontal",
      posicoes: [
        [0, 6],
        [1, 6],
        [2, 6],
      ],
    },
    {
      texto: "ir",
      direcao: "vertical",
      posicoes: [
        [1, 6],
        [1, 7],
      ],
    },
  ],
  inicios: [
    [2, 0],
    [0, 6],
    [1, 6],
  ],
  direcoes: ["vertical", "horizontal", "vertical"],
  encontradas: [0, 2],
  reveladas: [[0, 6]],
  extras: ["RIM"],
  dicasUsadas: 1,
  dicasGanhas: 1,
  guardadoEm: 1_766_275_200_000,
};

describe("the kept board's stored value", () => {
  // The first case has none of the optional fields; the next two add them. The seed 4294967295 is
  // the largest unsigned 32-bit number, and the opening time 1e12 is beyond 32 bits, so a narrower
  // encoding would fail here.
  it.each([
    ["a level's board", fase],
    ["a random board, with its seed", { ...fase, aleatorio: true, nivel: 1, semente: 2 ** 32 - 1 }],
    ["the daily board, with its day and opening", { ...fase, dia: 20261220, abertoEm: 1e12 }],
    [
      "a board just opened",
      { ...fase, encontradas: [], reveladas: [], extras: [], dicasUsadas: 0, dicasGanhas: 0 },
    ],
  ])("round-trips through its encoding: %s", (_, dados: DadosDoTabuleiro) => {
    const bytes = escreve(paraRegistro(dados));
    // Value code 11, a map: any version of the box reads it.
    expect(bytes[0]).toBe(11);
    const lido = le(bytes);
    expect(lido).toBeInstanceOf(Map);
    expect(doRegistro(lido as TabuleiroGuardadoType)).toEqual(dados);
    // Written again, the same bytes: nothing is lost or added on the way.
    expect(escreve(lido)).toEqual(bytes);
  });

  it("keeps fields it does not know, so that a later version's record survives a rewrite", () => {
    // The copy is needed because paraRegistro returns a read-only map type. Number 99 is not among
    // the fields doRegistro looks up, so the board comes out unchanged while the map still holds
    // the extra entry.
    const campos = new Map(paraRegistro(fase)).set(99, ["futuro"]);
    const lido = le(escreve(campos)) as TabuleiroGuardadoType;
    expect(lido.get(99)).toEqual(["futuro"]);
    expect(doRegistro(lido)).toEqual(fase);
  });

  // Spoils one field of a valid record, or removes it when the value is undefined, so a refusal
  // can only come from that field.
  const comCampo = (numero: number, valor: unknown) => {
    const campos = new Map(paraRegistro(fase));
    if (valor === undefined) campos.delete(numero);
    else campos.set(numero, valor);
    return le(escreve(campos)) as TabuleiroGuardadoType;
  };

  // The numbers are the stored field numbers. The seed may be absent, as on this board, but once
  // present it must be an integer. Field 14 holds x, y pairs in one flat list, so three numbers
  // leave half a cell. In the last case both directions are valid, but two of them do not match
  // the three words.
  it.each([
    ["without its grid", 7, undefined],
    ["a level number that is a fraction", 0, 1.5],
    ["a seed that is a text", 2, "12345"],
    ["a direction that is neither", 12, ["vertical", "diagonal", "vertical"]],
    ["a cell list of odd length", 14, [0, 6, 1]],
    ["fewer word directions than words", 9, ["vertical", "horizontal"]],
  ])("does not make a board of a record %s", (_, numero, valor) => {
    // The type's name in the message shows that doRegistro refused the record, not the reader of
    // the bytes.
    expect(() => doRegistro(comCampo(numero, valor))).toThrow(/TabuleiroGuardadoType/);
  });
});
