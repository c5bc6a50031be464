/*
 * Plays a small three-word board on the real controller and hints, over in-memory files, and
 * checks what is kept of it. A run opens the store and the player. A board is then built from its
 * guard, given back any progress the guard holds, and only then listened to by the code that
 * writes it. Writes come in a later task, so a test either polls the kept record or passes its own
 * `agenda` and runs the tasks by hand. Two runs over the same files act as closing and reopening
 * the application.
 */
import { describe, expect, it, vi } from "vitest";
import { BoxStore } from "../../BoxStore/BoxStore";
import { SistemaDeArquivosEmMemoria } from "../../BoxStore/memoria/SistemaDeArquivosEmMemoria";
import { mulberry32 } from "../../Funcoes/aleatorio";
import { Direcao, Palavra } from "../../Funcoes/classPalavra";
import { PalavraELista } from "../../Funcoes/classPalavraELista";
import { abreJogador } from "../../Funcoes/Jogador/abreJogador";
import { Jogador } from "../../Funcoes/Jogador/Jogador";
import { chaveDaFase, TabuleirosGuardados } from "../../Funcoes/Jogador/TabuleirosGuardados";
import type { PlayerDeAudio } from "../../plataforma/audio";
import { CicloDeVida } from "../../plataforma/cicloDeVida";
import { BlocAjudas } from "./BlocAjudas";
import { BlockResponderPage, type Desfecho } from "./BlocResponderPage";
import {
  acompanhaTabuleiro,
  doGuardado,
  type GuardaDoTabuleiro,
  guardaNova,
  type PuzzleDoTabuleiro,
  retomaTabuleiro,
} from "./guardaDoTabuleiro";

// "sol" down column 0, "so" across row 0 and "lo" across row 2, crossing it; "os" is left out.
const puzzle = (): PuzzleDoTabuleiro => ({
  grade: [
    ["s", "o", "l"],
    ["o", "0", "o"],
  ],
  palavrasColocadas: [
    new Palavra("sol", Direcao.vertical, [
      [0, 0],
      [0, 1],
      [0, 2],
    ]),
    new Palavra("so", Direcao.horizontal, [
      [0, 0],
      [1, 0],
    ]),
    new Palavra("lo", Direcao.horizontal, [
      [0, 2],
      [1, 2],
    ]),
  ],
  inicios: [
    [0, 0],
    [0, 0],
    [0, 2],
  ],
  direcoes: [Direcao.vertical, Direcao.horizontal, Direcao.horizontal],
  palavraELista: new PalavraELista("sol", ["lo", "os", "so", "sol"]),
});

// One run of the application over the same files.
async function execucao(arquivos: SistemaDeArquivosEmMemoria) {
  // Store and player are new in each run, so a second run knows only what `arquivos` holds.
  const loja = new BoxStore();
  loja.init({ arquivos, caminho: "docs" });
  const jogador = new Jogador();
  await abreJogador(loja, jogador);
  return { loja, jogador, tabuleiros: new TabuleirosGuardados(jogador) };
}

/** A board's controller and helpers, kept as `guarda` says; `passou` counts completions. */
function abreTabuleiro(
  { jogador, tabuleiros }: Awaited<ReturnType<typeof execucao>>,
  { palavrasColocadas }: PuzzleDoTabuleiro,
  guarda: GuardaDoTabuleiro,
  opcoes: Pick<
    Parameters<typeof acompanhaTabuleiro>[3] & object,
    "aoFalhar" | "agenda" | "ciclo"
  > = {},
) {
  const criaPlayer = (): PlayerDeAudio => ({
    setVolume: async () => {},
    play: async () => {},
    dispose: () => {},
  });
  let passou = 0;
  // The guard's list holds all four words while only three are placed, which is what lets "os"
  // count as an extra word.
  const bloc = new BlockResponderPage(
    8,
    palavrasColocadas,
    () => passou++,
    false,
    { criaPlayer, marcaNivel: async () => {}, esperaAUltimaSerVista: async () => {} },
    guarda.base.lista,
  );
  // A fixed seed makes the hint's choice of cell the same in every run of the tests.
  const ajudas = new BlocAjudas(bloc, jogador, mulberry32(3));
  // Progress goes back before anything listens, so `desfechos` holds only the outcomes of this
  // opening.
  if (guarda.progresso) retomaTabuleiro(bloc, ajudas, guarda.progresso);
  const desfechos: Desfecho[] = [];
  bloc.ouveDesfechos((d) => desfechos.push(d));
  const para = acompanhaTabuleiro(bloc, ajudas, guarda, { tabuleiros, ...opcoes });
  return { bloc, ajudas, desfechos, para, passou: () => passou };
}

/**
 * Must match the `nivel` given to `guardaNova` below: for a level that is neither random nor
 * daily, the key comes from that number alone.
 */
const chave = chaveDaFase(8);
/** A new board of `puzzle()` as level 9, and its guard. */
const novo = (): [PuzzleDoTabuleiro, GuardaDoTabuleiro] => {
  const feito = puzzle();
  return [feito, guardaNova(feito, { nivel: 8, aleatorio: false })];
};

describe("a board kept while it is played", () => {
  it("is kept from its opening through finds, extra words and hints, and comes back as it was left", async () => {
    const arquivos = new SistemaDeArquivosEmMemoria();
    const primeira = await execucao(arquivos);
    const jogado = abreTabuleiro(primeira, ...novo());
    // Waiting here shows that the opening alone is kept. Without it, the first find would go in
    // the same write.
    await vi.waitFor(() => expect(primeira.tabuleiros.le(chave)?.encontradas).toEqual([]));

    await jogado.bloc.enviaRespostaFunction("so");
    await jogado.bloc.enviaRespostaFunction("os");
    // After "so", three cells are hidden: [0, 1], [0, 2] and [1, 2]. "sol" and "lo" each lack two
    // of them, so one hint completes neither and `encontradas` stays [1].
    await jogado.ajudas.daDica();
    await vi.waitFor(() =>
      expect(primeira.tabuleiros.le(chave)).toMatchObject({
        encontradas: [1],
        extras: ["OS"],
        dicasUsadas: 1,
      }),
    );
    const escondidas = jogado.bloc.listaNegraStream.valor;
    // The first store is closed before a second one opens the same files.
    await primeira.loja.close();

    const segunda = await execucao(arquivos);
    const guardado = segunda.tabuleiros.le(chave);
    if (!guardado) throw new Error("No board was kept.");
    // Only the hinted cell counts here: the two cells of "so" are shown too, but they belong to a
    // find and are left out.
    expect(guardado.reveladas).toHaveLength(1);
    const { puzzle: devolvido, jogo, guarda: retomada } = doGuardado(guardado);
    expect(devolvido).toEqual(puzzle());
    expect(jogo).toEqual({ nivel: 8, aleatorio: false });
    const retomado = abreTabuleiro(segunda, devolvido, retomada);
    // The hidden cells are not in the record. They have to come out the same from the finds and
    // the hinted cell.
    expect(retomado.bloc.listaNegraStream.valor).toEqual(escondidas);
    expect(retomado.bloc.palavrasRestantes).toEqual(jogado.bloc.palavrasRestantes);
    expect(retomado.ajudas.dicasUsadas).toBe(1);
    expect(retomado.ajudas.dicasGanhas).toBe(jogado.ajudas.dicasGanhas);
    // The extra word and the find were counted before: now they are repeats.
    await retomado.bloc.enviaRespostaFunction("os");
    await retomado.bloc.enviaRespostaFunction("so");
    expect(retomado.desfechos.map((d) => d.tipo)).toEqual(["repetida", "repetida"]);
  });

  it("is dropped once solved, and the solved board plays as any other", async () => {
    const run = await execucao(new SistemaDeArquivosEmMemoria());
    const jogado = abreTabuleiro(run, ...novo());
    for (const palavra of ["sol", "so"]) await jogado.bloc.enviaRespostaFunction(palavra);
    // "lo" is still open, as its cell [1, 2] lies in no other word. Seeing the record here first
    // makes its absence below a removal, not a board that was never kept.
    await vi.waitFor(() => expect(run.tabuleiros.le(chave)?.encontradas).toEqual([0, 1]));
    await jogado.bloc.enviaRespostaFunction("lo");
    expect(jogado.passou()).toBe(1);
    // With no words remaining, the scheduled write forgets the key instead of saving. The box is
    // read directly to see that nothing is left under it.
    await vi.waitFor(() => expect(run.jogador.caixaAberta?.get(chave)).toBeNull());
  });

  it("hands a failed write to its caller and plays on", async () => {
    const arquivos = new SistemaDeArquivosEmMemoria();
    const run = await execucao(arquivos);
    const falhas: unknown[] = [];
    const jogado = abreTabuleiro(run, ...novo(), { aoFalhar: (e) => falhas.push(e) });
    // The opening's write has to be over before the failure is armed, or it would be counted among
    // the writes that follow.
    await vi.waitFor(() => expect(run.tabuleiros.le(chave)).toBeDefined());
    // The player's record is written first (the find is counted), then the board.
    arquivos.falhaProximaEscrita(1);
    const desfecho = await jogado.bloc.enviaRespostaFunction("sol");
    expect(desfecho).toMatchObject({ tipo: "encontrada", palavra: "SOL" });
    await vi.waitFor(() => expect(falhas).toHaveLength(1));
    // The failed write leaves the record of the opening in place.
    expect(run.tabuleiros.le(chave)?.encontradas).toEqual([]);
    await jogado.bloc.enviaRespostaFunction("so");
    // A write carries the whole progress, not just the latest change, so the one for "so" also
    // brings in the "sol" that failed to be kept.
    await vi.waitFor(() => expect(run.tabuleiros.le(chave)?.encontradas).toEqual([0, 1]));
  });

  it("writes in a task of its own after the answer, one write for the changes made till then", async () => {
    const run = await execucao(new SistemaDeArquivosEmMemoria());
    const tarefas: (() => void)[] = [];
    // This `agenda` only collects the tasks, so nothing is written until the test runs one.
    const { bloc } = abreTabuleiro(run, ...novo(), { agenda: (tarefa) => tarefas.push(tarefa) });
    await bloc.enviaRespostaFunction("os");
    await bloc.enviaRespostaFunction("sol");
    // The opening's write is still to come: everything since goes in it.
    expect(tarefas).toHaveLength(1);
    expect(run.tabuleiros.le(chave)).toBeUndefined();
    tarefas[0]();
    // Read without waiting: the record can be seen as soon as the task has run.
    expect(run.tabuleiros.le(chave)).toMatchObject({ encontradas: [0], extras: ["OS"] });
    await bloc.enviaRespostaFunction("so");
    // Running the first task cleared the pending mark, so the next find schedules a second one.
    expect(tarefas).toHaveLength(2);
  });

  it("writes at once when the page goes to the background, and only once", async () => {
    const run = await execucao(new SistemaDeArquivosEmMemoria());
    const tarefas: (() => void)[] = [];
    // A life cycle of its own, so that the change to "paused" below reaches this board and not the
    // shared one.
    const ciclo = new CicloDeVida();
    const { bloc } = abreTabuleiro(run, ...novo(), {
      agenda: (tarefa) => tarefas.push(tarefa),
      ciclo,
    });
    await bloc.enviaRespostaFunction("sol");
    expect(run.tabuleiros.le(chave)).toBeUndefined();
    // Observers run within this call, and the write still pending from the opening is made at
    // once, with "sol" in it.
    ciclo.muda("paused");
    expect(run.tabuleiros.le(chave)?.encontradas).toEqual([0]);
    // Spied on only after the background write, so that any call counted is a second one.
    const guardarDeNovo = vi.spyOn(run.tabuleiros, "guarda");
    // The opening's task is still in the list. It finds nothing pending and returns without
    // writing.
    for (const tarefa of tarefas) tarefa();
    expect(guardarDeNovo).not.toHaveBeenCalled();
  });

  it("stops being kept when the board goes", async () => {
    const run = await execucao(new SistemaDeArquivosEmMemoria());
    const jogado = abreTabuleiro(run, ...novo());
    // Stopping ends the listening but does not cancel a task already scheduled, so the opening's
    // write must be done first or it would take "sol" with it.
    await vi.waitFor(() => expect(run.tabuleiros.le(chave)).toBeDefined());
    jogado.para();
    await jogado.bloc.enviaRespostaFunction("sol");
    // A write that must not happen cannot be polled for. Ten milliseconds give the default
    // zero-delay task time to run if one had been scheduled.
    await new Promise((pronto) => setTimeout(pronto, 10));
    expect(run.tabuleiros.le(chave)?.encontradas).toEqual([]);
  });
});
