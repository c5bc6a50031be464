/*
 * Checks that the daily puzzle of a past date is the one the command line makes, and that each
 * day's unsolved board is kept and resumed apart from the others. The real driver runs against a
 * navigator that only records what is pushed, so the tests read the board's props without
 * rendering it. The clock is passed in, which lets the second test move on to the next day.
 */
import type { VNode } from "preact";
import { describe, expect, it, vi } from "vitest";
import { BoxStore } from "../../BoxStore/BoxStore";
import { SistemaDeArquivosEmMemoria } from "../../BoxStore/memoria/SistemaDeArquivosEmMemoria";
import { executa } from "../../cli/gerar";
import { carregaLista } from "../../cli/listaDoDisco";
import { capturaTerminal } from "../../cli/terminalCapturado";
import { abreJogador } from "../../Funcoes/Jogador/abreJogador";
import {
  chaveDoDesafio,
  chaveDoDiaAnterior,
  tabuleirosGuardados,
} from "../../Funcoes/Jogador/TabuleirosGuardados";
import type { Navegador } from "../../plataforma/navegacao";
import { fazODesafioDoDia } from "./fazODesafioDoDia";
import type { MostraCruzadinhaPageProps } from "./MostraCruzadinhaPage";

// The game's own word list, read from disk instead of fetched.
vi.mock("../../plataforma/assets", () => ({ listaDePalavrasDaExecucao: carregaLista }));

/**
 * Collects what the command line prints, parsed below as a single JSON value.
 */
const terminal = capturaTerminal();

/**
 * Leaving `dia` out lets the driver take the day from `agora`.
 */
async function tabuleiro(agora: () => Date, dia?: number): Promise<MostraCruzadinhaPageProps> {
  const paginas: VNode<MostraCruzadinhaPageProps>[] = [];
  const navegador: Navegador = {
    // Calls the builder but never renders its result: the page's hooks do not run, and its props
    // can be read from the node.
    push: async (constroi) => void paginas.push(constroi() as VNode<MostraCruzadinhaPageProps>),
    pop: () => undefined,
    mostraDialogo: async () => undefined,
    pushNamed: async () => undefined,
  };
  await fazODesafioDoDia(navegador, agora, dia);
  const [pagina] = paginas;
  if (!pagina) throw new Error("No board was pushed.");
  return pagina.props;
}

/**
 * Months count from zero, so 11 is December and the day is 20261220.
 */
const hoje = () => new Date(2026, 11, 20, 21, 30);

describe("a past day's daily puzzle", () => {
  it("is the command line's daily of that date", async () => {
    // The same date in two forms: a number for the driver, dashed text for the command line.
    const props = await tabuleiro(hoje, 20261215);
    await executa(["--diario", "2026-12-15", "--json"]);
    const linha = JSON.parse(terminal.saida);
    expect(props.palavraELista.palavra).toBe(linha.palavra);
    expect(props.grade).toEqual(linha.grade);
    expect(props.inicios).toEqual(linha.inicios);
    // Only the fields that the JSON carries are picked from each word.
    expect(
      props.palavrasColocadas.map(({ texto, direcao, posicoes }) => ({ texto, direcao, posicoes })),
    ).toEqual(linha.palavrasColocadas);
    expect(props.desafio?.dia).toBe(20261215);
  });

  it("is kept under a key of its own, beside today's board, and each comes back as left", async () => {
    const loja = new BoxStore();
    loja.init({ arquivos: new SistemaDeArquivosEmMemoria(), caminho: "docs" });
    await abreJogador(loja);
    // Differs by `k`, so that a board resumed from the wrong key would show the other's finds.
    const progresso = (k: number) => ({
      encontradas: [k],
      reveladas: [],
      extras: [],
      dicasUsadas: k,
      dicasGanhas: 0,
    });
    // Today's board is saved with progress 0, the past day's with progress 1.
    for (const [k, dia] of [
      [0, undefined],
      [1, 20261215],
    ] as const) {
      const { guarda } = await tabuleiro(hoje, dia);
      if (!guarda) throw new Error("The daily board is not kept.");
      // Stands in for play: the base and key the driver gave, with some progress added.
      await tabuleirosGuardados.guarda(guarda.chave, {
        ...guarda.base,
        ...progresso(k),
        guardadoEm: k,
      });
    }
    const [doDia, anterior] = [
      tabuleirosGuardados.le(chaveDoDesafio),
      tabuleirosGuardados.le(chaveDoDiaAnterior(20261215)),
    ];
    expect([doDia?.dia, anterior?.dia]).toEqual([20261220, 20261215]);

    // The next day, today's board is a past day: it comes back, still under its own key.
    const amanha = () => new Date(2026, 11, 21, 9);
    // Looked up by its date, this board is found although its key is the one for the current day's
    // puzzle, where it was saved the evening before.
    const ontem = await tabuleiro(amanha, 20261220);
    expect(ontem.guarda).toMatchObject({ chave: chaveDoDesafio, progresso: progresso(0) });
    const maisAntigo = await tabuleiro(amanha, 20261215);
    expect(maisAntigo.guarda).toMatchObject({
      chave: chaveDoDiaAnterior(20261215),
      progresso: progresso(1),
    });
    // A resumed board keeps the instant it was first opened, not that of its reopening.
    expect(maisAntigo.desafio?.abertoEm).toBe(anterior?.abertoEm);
  });
});
