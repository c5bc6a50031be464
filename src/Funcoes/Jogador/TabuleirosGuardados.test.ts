/*
 * Checks how boards in play are kept beside the player's record in one box: across runs, across
 * days, and when a record or a write is bad. Each test builds its own file system in memory and
 * opens a store, a player and the kept boards over it; a later run gets the same files but new
 * objects, after the earlier store is closed. Boards come from one valid sample with a few fields
 * replaced, so a test shows only the fields it depends on. Reads go through `le`, which also
 * decides whether a record can still be played.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { jogadorNovo } from "../../BoxModels/JogadorType";
import type { DadosDoTabuleiro } from "../../BoxModels/TabuleiroGuardadoType";
import { BoxStore } from "../../BoxStore/BoxStore";
import { SistemaDeArquivosEmMemoria } from "../../BoxStore/memoria/SistemaDeArquivosEmMemoria";
import { hex } from "../../BoxStore/testes/bytes";
import { abreJogador } from "./abreJogador";
import { Jogador } from "./Jogador";
import {
  chaveDaAleatoria,
  chaveDaFase,
  chaveDoDesafio,
  chaveDoDiaAnterior,
  TabuleirosGuardados,
} from "./TabuleirosGuardados";

/**
 * File of the box "Jogador", in lower case; bytes placed here are what `abreJogador` finds when it
 * opens the box.
 */
const caminho = "docs/jogador.qbox";

/**
 * jogador.qbox as the version before kept boards wrote it: the first-run record, then one with
 * 4 hints, 6 extra words, 2 puzzles solved, 17 words found and 1 hint used (204 bytes).
 */
const arquivoDeHoje = hex(
  "6600000001076a6f6761646f7221090001000000000000084001010000000000000000020100000000000000000301" +
    "000000000000000004010000000000000000050100000000000000000601000000000000000007010000000000000000" +
    "080301c05529536600000001076a6f6761646f722109000100000000000010400101000000000000184002010000000000" +
    "000040030100000000000031400401000000000000f03f050100000000000000000601000000000000000007010000000000" +
    "000000080301341826f0",
);

// One run of the application over the same files: a fresh store, player and kept boards.
async function execucao(arquivos: SistemaDeArquivosEmMemoria) {
  // A store of its own per run, with its log silenced, in place of the application's shared one.
  const loja = new BoxStore({ log: () => undefined });
  loja.init({ arquivos, caminho: "docs" });
  const jogador = new Jogador();
  await abreJogador(loja, jogador);
  // The player is passed in explicitly; by default the kept boards would use the application's
  // shared `jogador`.
  return { loja, jogador, tabuleiros: new TabuleirosGuardados(jogador) };
}

/**
 * A board that can be played on: two words with two starts and two directions, a grid of 5 by 3,
 * and word 1 ("ser") found while word 0 is left. `encontradas` holds indexes into
 * `palavrasColocadas`, and cells are written with the index of the outer array first, so [4, 0] is
 * the "r". Replacing a field can break these agreements, which some tests do on purpose.
 */
function tabuleiro(mudancas: Partial<DadosDoTabuleiro> = {}): DadosDoTabuleiro {
  return {
    nivel: 8,
    aleatorio: false,
    palavra: "saber",
    lista: ["aber", "saber", "ser"],
    grade: [
      ["s", "0", "0"],
      ["a", "0", "0"],
      ["b", "0", "0"],
      ["e", "0", "0"],
      ["r", "0", "0"],
    ],
    palavrasColocadas: [
      {
        texto: "saber",
        direcao: "horizontal",
        posicoes: [
          [0, 0],
          [1, 0],
          [2, 0],
          [3, 0],
          [4, 0],
        ],
      },
      { texto: "ser", direcao: "vertical", posicoes: [[0, 0]] },
    ],
    inicios: [
      [0, 0],
      [0, 0],
    ],
    direcoes: ["horizontal", "vertical"],
    encontradas: [1],
    reveladas: [[4, 0]],
    extras: [],
    dicasUsadas: 1,
    dicasGanhas: 0,
    guardadoEm: 1000,
    ...mudancas,
  };
}

// Gives `console.error` back after the test that replaces it, so that the others report errors as
// usual.
afterEach(() => vi.restoreAllMocks());

describe("the kept boards", () => {
  it("a player file of today's format opens as it was, with no board kept, and is left byte for byte", async () => {
    const arquivos = new SistemaDeArquivosEmMemoria();
    arquivos.defineConteudo(caminho, arquivoDeHoje);
    const { jogador, tabuleiros } = await execucao(arquivos);
    expect(jogador.disponivel).toBe(true);
    expect(jogador.dados).toEqual({
      ...jogadorNovo,
      dicas: 4,
      palavrasExtras: 6,
      cruzadinhasResolvidas: 2,
      palavrasEncontradas: 17,
      dicasUsadas: 1,
    });
    // The two fixed keys and the levels 0 to 49: 52 keys, and none may yield a board from a file
    // that has only the player's record.
    const chaves = [
      chaveDaAleatoria,
      chaveDoDesafio,
      ...Array.from({ length: 50 }, (_, i) => chaveDaFase(i)),
    ];
    expect(chaves.map((chave) => tabuleiros.le(chave))).toEqual(chaves.map(() => undefined));
    expect(tabuleiros.paraContinuar(20261220)).toBeUndefined();
    // Opening must not rewrite or compact the file, although its first record is superseded by the
    // second.
    expect(arquivos.conteudo(caminho)).toEqual(arquivoDeHoje);
  });

  it("come back in the next run beside the player's record, until dropped", async () => {
    const arquivos = new SistemaDeArquivosEmMemoria();
    arquivos.defineConteudo(caminho, arquivoDeHoje);
    const primeira = await execucao(arquivos);
    await primeira.tabuleiros.guarda(chaveDaFase(8), tabuleiro());
    await primeira.tabuleiros.guarda(chaveDaAleatoria, tabuleiro({ aleatorio: true, semente: 7 }));
    // Closing the store frees the file for the next run; from here on only what was written can
    // come back.
    await primeira.loja.close();

    const segunda = await execucao(arquivos);
    expect(segunda.jogador.dados.dicas).toBe(4);
    expect(segunda.tabuleiros.le(chaveDaFase(8))).toEqual(tabuleiro());
    expect(segunda.tabuleiros.le(chaveDaAleatoria)?.semente).toBe(7);
    // Dropped in the second run and looked for in the third, so the deletion itself has to be on
    // disk and not only in memory.
    await segunda.tabuleiros.esquece(chaveDaFase(8));
    await segunda.loja.close();

    const terceira = await execucao(arquivos);
    expect(terceira.tabuleiros.le(chaveDaFase(8))).toBeUndefined();
    expect(terceira.tabuleiros.le(chaveDaAleatoria)?.semente).toBe(7);
  });

  it("continue the latest of the random and daily boards, the daily one only on its day", async () => {
    const { tabuleiros } = await execucao(new SistemaDeArquivosEmMemoria());
    const aleatoria = tabuleiro({ aleatorio: true, semente: 1, guardadoEm: 2000 });
    // Daily board of 20261220 written at 3000, later than the random one at 2000: it wins on its
    // day, and on 20261221 it is no candidate, so the random one is returned.
    const desafio = tabuleiro({ aleatorio: true, dia: 20261220, abertoEm: 1, guardadoEm: 3000 });
    await tabuleiros.guarda(chaveDaAleatoria, aleatoria);
    expect(tabuleiros.paraContinuar(20261220)).toEqual(aleatoria);
    await tabuleiros.guarda(chaveDoDesafio, desafio);
    expect(tabuleiros.paraContinuar(20261220)).toEqual(desafio);
    expect(tabuleiros.paraContinuar(20261221)).toEqual(aleatoria);
    // Now 4000 against 3000: the random board wins even on the daily one's own day.
    await tabuleiros.guarda(chaveDaAleatoria, { ...aleatoria, guardadoEm: 4000 });
    expect(tabuleiros.paraContinuar(20261220)?.semente).toBe(1);
    await tabuleiros.esquece(chaveDaAleatoria);
    // The random board is gone and the daily one belongs to another day, so nothing is left to
    // continue.
    expect(tabuleiros.paraContinuar(20261221)).toBeUndefined();
  });

  it("find a day's daily board opened on its day or later, and drop the past days' ones out of reach", async () => {
    const { tabuleiros } = await execucao(new SistemaDeArquivosEmMemoria());
    // The day also serves as `guardadoEm`; these lookups go by key and `dia`, so the time of
    // writing plays no part.
    const doDia = (dia: number) =>
      tabuleiro({ aleatorio: true, dia, abertoEm: 1, guardadoEm: dia });
    await tabuleiros.guarda(chaveDoDesafio, doDia(20261220));
    await tabuleiros.guarda(chaveDaFase(8), tabuleiro());
    for (const dia of [20261110, 20261119, 20261120, 20261218]) {
      await tabuleiros.guarda(chaveDoDiaAnterior(dia), doDia(dia));
    }
    // The first day is found under the key of the daily board, whose `dia` matches; the second
    // under its own past-day key; the third under neither.
    expect([20261220, 20261218, 20261217].map((dia) => tabuleiros.doDesafio(dia)?.dia)).toEqual([
      20261220,
      20261218,
      undefined,
    ]);
    // The limit itself is kept: 20261110 and 20261119 are below 20261120 and go, 20261120 stays.
    await tabuleiros.esqueceDiasAntes(20261120);
    expect([20261110, 20261119, 20261120].map((dia) => tabuleiros.doDesafio(dia)?.dia)).toEqual([
      undefined,
      undefined,
      20261120,
    ]);
    // Neither the level's key nor "tabuleiro:desafio" starts with "tabuleiro:desafio:", colon
    // included, so clearing past days leaves both alone.
    expect(tabuleiros.le(chaveDaFase(8))?.palavra).toBe("saber");
    expect(tabuleiros.doDesafio(20261220)?.dia).toBe(20261220);
  });

  // Each case breaks one rule of the sample, which has 2 words and 5 outer grid entries: 2 found
  // is not fewer than 2, index 2 is not below 2, cell [5, 0] is not below 5, and 1 start is not 2.
  it.each([
    ["every word found", { encontradas: [0, 1] }],
    ["a find of a word it does not have", { encontradas: [2] }],
    ["a hinted cell outside its grid", { reveladas: [[5, 0]] }],
    ["fewer starts than words", { inicios: [[0, 0]] }],
  ])("offer no board to play on for a record with %s", async (_, mudancas) => {
    const { tabuleiros } = await execucao(new SistemaDeArquivosEmMemoria());
    // `guarda` writes the board without judging it; the refusal comes from `le`, so a bad record
    // already on disk is covered too.
    await tabuleiros.guarda(chaveDaFase(8), tabuleiro(mudancas));
    expect(tabuleiros.le(chaveDaFase(8))).toBeUndefined();
  });

  it("a record that holds no board costs that board only: the box and the player's record open", async () => {
    // Keeps the expected error out of the test output and records it for the check at the end.
    const erro = vi.spyOn(console, "error").mockImplementation(() => undefined);
    const arquivos = new SistemaDeArquivosEmMemoria();
    const primeira = await execucao(arquivos);
    await primeira.jogador.altera((d) => ({ ...d, dicas: 9 }));
    const caixa = primeira.jogador.caixaAberta;
    // A map gets past the first check in `le`, so decoding it is what fails; a value that is not a
    // map would give no board without any message.
    await caixa?.put(chaveDaAleatoria, new Map([[0, "nove"]]));
    await primeira.loja.close();

    const segunda = await execucao(arquivos);
    expect(segunda.jogador.dados.dicas).toBe(9);
    expect(segunda.tabuleiros.le(chaveDaAleatoria)).toBeUndefined();
    // The failure is caught and logged in `le`, with the original `TypeError` passed along, while
    // the caller just gets no board.
    expect(erro).toHaveBeenCalledWith(
      expect.stringMatching(/cannot be played/),
      expect.any(TypeError),
    );
  });

  it("a failed write rejects, and readers and listeners get the board kept before", async () => {
    const arquivos = new SistemaDeArquivosEmMemoria();
    const { tabuleiros } = await execucao(arquivos);
    await tabuleiros.guarda(chaveDaFase(8), tabuleiro());
    const vistos: (number[] | undefined)[] = [];
    // Reads the board inside the listener, to record what a reader would see at the moment of each
    // notice.
    tabuleiros.ouve(() => vistos.push(tabuleiros.le(chaveDaFase(8))?.encontradas.slice()));
    // Armed after the first board is kept, so the failing write is the replacement and there is an
    // older board to return to.
    arquivos.falhaProximaEscrita();
    await expect(
      tabuleiros.guarda(chaveDaFase(8), tabuleiro({ encontradas: [0] })),
    ).rejects.toThrow();
    // The first notice comes before the write settles and shows the new finds, [0]; the second
    // follows the failure and shows the old ones, [1].
    expect(vistos).toEqual([[0], [1]]);
    expect(tabuleiros.le(chaveDaFase(8))?.encontradas).toEqual([1]);
  });

  it("keep nothing, and fail nothing, without the player's box", async () => {
    // This player was never given a box, so `caixaAberta` is undefined; both calls then resolve
    // without writing, and `le` finds nothing.
    const tabuleiros = new TabuleirosGuardados(new Jogador());
    await tabuleiros.guarda(chaveDaFase(8), tabuleiro());
    await tabuleiros.esquece(chaveDaFase(8));
    expect(tabuleiros.le(chaveDaFase(8))).toBeUndefined();
  });
});
