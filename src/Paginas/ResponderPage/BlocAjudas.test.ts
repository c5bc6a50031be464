/*
 * Checks how hints are spent and earned by running the helpers against a working board and a
 * player's record kept in an in-memory file system. The helpers subscribe to the board's outcomes,
 * so answers sent and cells revealed reach the record through that listener. A hint goes the other
 * way: it is saved in the record first and then reveals a cell on the board. The tests set the
 * record one step short of a reward, play the small puzzle of "sol" and "so", and compare the
 * record with the board's own counters.
 */
import { describe, expect, it, vi } from "vitest";
import { BoxStore } from "../../BoxStore/BoxStore";
import { SistemaDeArquivosEmMemoria } from "../../BoxStore/memoria/SistemaDeArquivosEmMemoria";
import { mulberry32 } from "../../Funcoes/aleatorio";
import { Direcao, Palavra } from "../../Funcoes/classPalavra";
import { ouveFalhasDeGravacao } from "../../Funcoes/Helper/falhasDeGravacao";
import { abreJogador } from "../../Funcoes/Jogador/abreJogador";
import { Jogador } from "../../Funcoes/Jogador/Jogador";
import type { PlayerDeAudio } from "../../plataforma/audio";
import { BlocAjudas, type OpcoesDasAjudas, opcoesDoTabuleiro } from "./BlocAjudas";
import { BlockResponderPage } from "./BlocResponderPage";

// "sol" down column 0 and "so" across row 0 from the same cell; "os" and "lo" are left out.
const palavras = () => [
  new Palavra("sol", Direcao.vertical, [
    [0, 0],
    [0, 1],
    [0, 2],
  ]),
  new Palavra("so", Direcao.horizontal, [
    [0, 0],
    [1, 0],
  ]),
];

/**
 * Without the box the player's record is never opened, which is what turns the helpers off. A
 * fresh record holds 3 hints, the number the expected counts start from.
 */
async function montagem(comCaixa = true, opcoes: OpcoesDasAjudas = {}) {
  const jogador = new Jogador();
  const arquivos = new SistemaDeArquivosEmMemoria();
  if (comCaixa) {
    const loja = new BoxStore();
    loja.init({ arquivos, caminho: "docs" });
    await abreJogador(loja, jogador);
  }
  const sons: string[] = [];
  const criaPlayer = (): PlayerDeAudio => ({
    setVolume: async () => {},
    play: async (asset) => void sons.push(asset),
    dispose: () => {},
  });
  let passou = 0;
  const marcados: number[] = [];
  const bloc = new BlockResponderPage(
    3,
    palavras(),
    () => passou++,
    false,
    {
      criaPlayer,
      marcaNivel: async (nivel) => void marcados.push(nivel),
      // Resolves at once, so a solving answer does not hold the test up.
      esperaAUltimaSerVista: async () => {},
    },
    ["lo", "os", "so", "sol"],
  );
  // The helpers subscribe in their constructor, so they must exist before the first answer or its
  // find goes uncounted. The fixed seed makes the choice of hints repeatable.
  const ajudas = new BlocAjudas(bloc, jogador, mulberry32(1), opcoes);
  // passou is a function because a plain number would be copied here while still 0; the arrays are
  // shared and fill up later.
  return { jogador, bloc, ajudas, sons, passou: () => passou, marcados, arquivos };
}

describe("BlocAjudas", () => {
  it("a hint spends one, shows the first hidden cell of a word still to find, and is counted", async () => {
    const { jogador, bloc, ajudas } = await montagem();
    // Shows [0,0] and [1,0], which leaves "sol" with [0,1] and [0,2] hidden: the hint must pick
    // [0,1].
    await bloc.enviaRespostaFunction("so");
    const antes = bloc.listaNegraStream.valor ?? [];
    await ajudas.daDica();
    const depois = bloc.listaNegraStream.valor ?? [];
    expect(antes.filter((c) => !depois.includes(c))).toEqual([[0, 1]]);
    expect(jogador.dados).toMatchObject({ dicas: 2, dicasUsadas: 1, palavrasEncontradas: 1 });
    expect(ajudas.dicasUsadas).toBe(1);
  });

  it("a hint whose save fails shows nothing and is not counted, and the failure is said", async () => {
    const { jogador, bloc, ajudas, arquivos } = await montagem();
    const falhas: unknown[] = [];
    const deixaDeOuvir = ouveFalhasDeGravacao((erro) => falhas.push(erro));
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    // Armed after montagem, so the write that fails is the spent hint's. altera then reports
    // failure, and umaDica returns before it counts or reveals anything.
    arquivos.falhaProximaEscrita();
    expect(await ajudas.daDica()).toEqual([]);
    deixaDeOuvir();
    expect(bloc.listaNegraStream.valor).toHaveLength(5);
    expect([jogador.dados.dicas, jogador.dados.dicasUsadas, ajudas.dicasUsadas]).toEqual([3, 0, 0]);
    expect(falhas).toHaveLength(1);
  });

  it("hints asked for together show one cell each", async () => {
    const { jogador, bloc, ajudas } = await montagem();
    // Distinct cells are counted because the crossing [0,0] is listed twice, and one hint showing
    // it would remove two entries.
    const escondidas = () => new Set(bloc.listaNegraStream.valor?.map(String)).size;
    const antes = escondidas();
    // daDica chains each request on the one before, so the second chooses from a list the first
    // has already shortened; running side by side, both could pick the same cell.
    await Promise.all([ajudas.daDica(), ajudas.daDica()]);
    expect(antes - escondidas()).toBe(2);
    expect([jogador.dados.dicas, ajudas.dicasUsadas]).toEqual([1, 2]);
  });

  it("hints that complete the last word solve the puzzle, with its sound, count and dialog", async () => {
    const { jogador, bloc, ajudas, sons, passou } = await montagem();
    await bloc.enviaRespostaFunction("so");
    await ajudas.daDica();
    const desfechos = await ajudas.daDica();
    expect(desfechos).toEqual([{ tipo: "encontrada", palavra: "SOL", indice: 0, restantes: 0 }]);
    expect(sons.slice(-2)).toEqual(["assets/win.mp3", "assets/passou.mp3"]);
    expect(passou()).toBe(1);
    expect(bloc.listaNegraStream.valor).toEqual([]);
    expect(jogador.dados).toMatchObject({
      dicas: 1,
      palavrasEncontradas: 2,
      cruzadinhasResolvidas: 1,
    });
    expect(ajudas.podeDarDica).toBe(false);
    // One hint is left but no word is, so the request returns early and the hint is kept.
    expect(await ajudas.daDica()).toEqual([]);
    expect(jogador.dados.dicas).toBe(1);
  });

  it("a last cell that completes both words counts both finds and the puzzle solved once", async () => {
    const { jogador, bloc } = await montagem();
    // The crossing [0,0] is left for last, as the one cell missing from both words. Revealing
    // through the board itself spends no hint.
    for (const celula of [
      [0, 1],
      [0, 2],
      [1, 0],
    ]) {
      await bloc.revelaCelula(celula);
    }
    const desfechos = await bloc.revelaCelula([0, 0]);
    expect(desfechos.map((d) => d.palavra)).toEqual(["SOL", "SO"]);
    // Both finds leave no word over, and conta adds a solved puzzle just for a find without
    // pelaCruzada, so the second one must carry that mark.
    expect(jogador.dados).toMatchObject({ palavrasEncontradas: 2, cruzadinhasResolvidas: 1 });
  });

  it("with no hint left gives none; every fifth extra word earns one back", async () => {
    const { jogador, bloc, ajudas } = await montagem();
    // Two extra words short of the fifth: "lo" makes 4, its repeat adds nothing, and "os" makes 5
    // and earns the hint.
    await jogador.altera((d) => ({ ...d, dicas: 0, palavrasExtras: 3 }));
    expect(ajudas.podeDarDica).toBe(false);
    await ajudas.daDica();
    expect(bloc.listaNegraStream.valor).toHaveLength(5);

    await bloc.enviaRespostaFunction("lo");
    await bloc.enviaRespostaFunction("lo");
    expect(jogador.dados).toMatchObject({ palavrasExtras: 4, dicas: 0 });
    await bloc.enviaRespostaFunction("os");
    expect(jogador.dados).toMatchObject({ palavrasExtras: 5, dicas: 1 });
    expect(ajudas.podeDarDica).toBe(true);
  });

  it("without the player box the helpers are off, and the board plays on", async () => {
    const { bloc, ajudas } = await montagem(false);
    expect(ajudas.podeDarDica).toBe(false);
    expect((await bloc.enviaRespostaFunction("sol")).tipo).toBe("encontrada");
  });

  it("replaying a daily puzzle solved before counts nothing, though a hint is still spent", async () => {
    // conta: false makes the listener ignore the outcomes, while umaDica changes the record
    // directly: 3 hints less 2 leaves 1.
    const { jogador, bloc, ajudas } = await montagem(true, { conta: false, dia: 20261220 });
    await bloc.enviaRespostaFunction("lo");
    await bloc.enviaRespostaFunction("so");
    await ajudas.daDica();
    await ajudas.daDica();
    expect(bloc.palavrasRestantes).toEqual([]);
    expect(jogador.dados).toMatchObject({
      dicas: 1,
      dicasUsadas: 2,
      palavrasExtras: 0,
      palavrasEncontradas: 0,
      cruzadinhasResolvidas: 0,
      dicasGanhas: 0,
    });
  });

  it("a daily board counts unless its day was solved: on its day, later, or in a streak of before", async () => {
    const jogador = new Jogador();
    // A streak of 2 ending on 20261220 also covers 20261219, though neither day is in the list;
    // 20261218 falls just before it and still counts.
    await jogador.altera((d) => ({
      ...d,
      diasResolvidos: [20261215],
      ultimoDiaResolvido: 20261220,
      sequenciaAtual: 2,
    }));
    const conta = (dia?: number) =>
      opcoesDoTabuleiro({ nivel: 0, aleatorio: true, dia }, jogador).conta;
    expect([undefined, 20261215, 20261219, 20261220, 20261218].map(conta)).toEqual([
      true,
      false,
      false,
      false,
      true,
    ]);
  });

  it("a level's first pass is asked before the pass is recorded, and every third earns a hint", async () => {
    // The callback may name marcados before this destructuring has finished, since it first runs
    // when the last word is found.
    const { jogador, bloc, ajudas, marcados } = await montagem(true, {
      // Passed once the controller has recorded it: asking later would see every pass as a repeat.
      passouAntes: () => marcados.includes(3),
    });
    // Two first passes are on record, so this one is the third and takes the hints from 3 to 4.
    await jogador.altera((d) => ({ ...d, primeirasPassagens: 2 }));
    await bloc.enviaRespostaFunction("so");
    expect(ajudas.dicasGanhas).toBe(0);
    await bloc.enviaRespostaFunction("sol");
    expect(marcados).toEqual([3]);
    expect(jogador.dados).toMatchObject({ primeirasPassagens: 3, dicas: 4, dicasGanhas: 1 });
    expect(ajudas.dicasGanhas).toBe(1);
  });

  // The number is what the solve itself earns, without the extra words' hint that the test adds.
  // Months count from 0 in Date, so the two daily rows are 20 December at 23:59 and 21 December at
  // 0:01, either side of midnight.
  it.each<[string, OpcoesDasAjudas, number]>([
    ["a level passed before", { passouAntes: () => true }, 0],
    [
      "a level whose progress cannot be read",
      {
        passouAntes: () => {
          throw new Error("sem registro");
        },
      },
      0,
    ],
    ["a random puzzle", {}, 0],
    [
      "the daily puzzle, first solved on its day",
      { dia: 20261220, agora: () => new Date(2026, 11, 20, 23, 59) },
      1,
    ],
    [
      "a past day's daily puzzle, solved later",
      { dia: 20261220, agora: () => new Date(2026, 11, 21, 0, 1) },
      0,
    ],
  ])("solving %s earns %i hints, with the extra words' own", async (_, opcoes, ganhas) => {
    const { jogador, bloc, ajudas } = await montagem(true, opcoes);
    // One step from a hint by both routes: "os" becomes the fifth extra word and earns one in each
    // row, while primeirasPassagens must stay at 2 because no row is a first pass.
    await jogador.altera((d) => ({ ...d, primeirasPassagens: 2, palavrasExtras: 4 }));
    await bloc.enviaRespostaFunction("os");
    await bloc.enviaRespostaFunction("so");
    await bloc.enviaRespostaFunction("sol");
    expect(ajudas.dicasGanhas).toBe(ganhas + 1);
    expect(jogador.dados.dicasGanhas).toBe(ganhas + 1);
    expect(jogador.dados.primeirasPassagens).toBe(2);
  });
});
