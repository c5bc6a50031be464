/*
 * Checks what is pushed when a puzzle is opened, by level, at random or from a seed, and what the
 * board is given to go on from there. The puzzle maker and the word list are mocked, and the
 * navigator only records, so the tests read the props of pages that are not rendered. The last
 * group opens an in-memory store and checks when a kept board is used instead of making a new
 * puzzle.
 */
import type { VNode } from "preact";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import type { DadosDoTabuleiro } from "../../BoxModels/TabuleiroGuardadoType";
import { BoxStore } from "../../BoxStore/BoxStore";
import { SistemaDeArquivosEmMemoria } from "../../BoxStore/memoria/SistemaDeArquivosEmMemoria";
import { mulberry32 } from "../../Funcoes/aleatorio";
import { abreJogador } from "../../Funcoes/Jogador/abreJogador";
import {
  chaveDaAleatoria,
  chaveDaFase,
  tabuleirosGuardados,
} from "../../Funcoes/Jogador/TabuleirosGuardados";
import type { Navegador } from "../../plataforma/navegacao";
import {
  abreCruzadinhaDaSemente,
  fazACruzadinhaEchamaAPagina,
} from "./fazACruzadinhaEchamaAPagina";
import type { MostraCruzadinhaPageProps } from "./MostraCruzadinhaPage";

/**
 * Hoisted because the mock factories below run before the rest of the module and need these
 * functions.
 */
const motor = vi.hoisted(() => ({
  criaCruzadinha: vi.fn(),
  lista: vi.fn(async () => ({ lista: true })),
}));
vi.mock("../../Funcoes/criaCruzadinha", () => ({ criaCruzadinha: motor.criaCruzadinha }));
vi.mock("../../plataforma/assets", () => ({
  listaDePalavrasDaExecucao: motor.lista,
}));

/**
 * The pushed props are compared with these values; `tentativas` is not among them, so it must not
 * reach the board.
 */
const cruzadinha = {
  grade: [["a"]],
  palavrasColocadas: [],
  inicios: [[0, 0]],
  direcoes: [],
  palavraELista: { palavra: "bola", lista: [] },
  tentativas: 2,
};

function navegadorFalso() {
  const paginas: VNode<MostraCruzadinhaPageProps>[] = [];
  const rotas: string[] = [];
  const navegador: Navegador = {
    push: async (constroi) => {
      // Builds the page once and keeps its node, whose props can be read without mounting
      // anything.
      paginas.push(constroi() as VNode<MostraCruzadinhaPageProps>);
    },
    pushNamed: async (rota) => {
      // Named routes are kept apart from pushed pages, so going home does not add to the page
      // count.
      rotas.push(rota);
    },
    pop: () => {},
    mostraDialogo: async () => {},
  };
  return { navegador, paginas, rotas };
}

// Forgets the recorded calls but keeps the mocked results, so a test that needs another result has
// to set it.
afterEach(() => vi.clearAllMocks());

describe("fazACruzadinhaEchamaAPagina", () => {
  it.each([
    ["the home screen's random puzzle", false, "bola", 1, "tabuleiro:aleatoria"],
    ["the dialog's random puzzle", false, "", 0, "tabuleiro:aleatoria"],
    ["a level card", true, "irmão", 4, "tabuleiro:fase:4"],
    ["the dialog's next level", true, "culto", 0, "tabuleiro:fase:0"],
  ])(
    "pushes one board for %s with nivel unchanged and aleatorio = !porNivel",
    async (_, porNivel, palavra, nivel, chave) => {
      motor.criaCruzadinha.mockResolvedValue(cruzadinha);
      const { navegador, paginas } = navegadorFalso();
      await fazACruzadinhaEchamaAPagina(navegador, porNivel, palavra, nivel);
      // The word list is the first argument; the rest says what to make.
      const [lista, ...pedido] = motor.criaCruzadinha.mock.calls[0] ?? [];
      expect(lista).toEqual({ lista: true });
      // Only the first two are compared because a random request also carries its source of
      // numbers. A random request drops the word it was given: "bola" goes in and "" comes out.
      expect(pedido.slice(0, 2)).toEqual(porNivel ? [true, palavra] : [false, ""]);
      expect(paginas).toHaveLength(1);
      // The seed differs from run to run and the guard is checked by its key, so both are taken
      // out before the exact comparison.
      const { semente, guarda, ...props } = paginas[0].props;
      expect(props).toEqual({
        grade: cruzadinha.grade,
        inicios: cruzadinha.inicios,
        direcoes: cruzadinha.direcoes,
        palavrasColocadas: cruzadinha.palavrasColocadas,
        palavraELista: cruzadinha.palavraELista,
        nivel,
        aleatorio: !porNivel,
        voltaParaInicio: expect.any(Function),
        proxima: expect.any(Function),
      });
      expect(guarda?.chave).toBe(chave);
      expect(guarda?.progresso).toBeUndefined();
      // A seed is present exactly when the puzzle is random.
      expect(semente === undefined).toBe(porNivel);
    },
  );

  it("makes a random puzzle from a fresh seed, drawing every choice from mulberry32 of it", async () => {
    motor.criaCruzadinha.mockResolvedValue(cruzadinha);
    const { navegador, paginas } = navegadorFalso();
    await fazACruzadinhaEchamaAPagina(navegador, false, "bola", 1);
    await fazACruzadinhaEchamaAPagina(navegador, false, "bola", 1);
    const sementes = paginas.map((p) => p.props.semente);
    expect(sementes[0]).not.toBe(sementes[1]);
    // The source is the fourth argument, and call i belongs to page i because each opening makes
    // one puzzle.
    motor.criaCruzadinha.mock.calls.forEach(([, , , fonte], i) => {
      // A missing seed becomes -1, which the range check below rejects.
      const semente = sementes[i] ?? -1;
      expect(Number.isInteger(semente) && semente >= 0 && semente < 2 ** 32).toBe(true);
      const esperada = mulberry32(semente);
      // The mocked maker drew nothing from its source, so both generators are still at their first
      // number and five draws can be compared one by one.
      const sorteios = (f: () => number) => Array.from({ length: 5 }, f);
      expect(sorteios(fonte)).toEqual(sorteios(esperada));
    });
  });

  it("hands the board the way home, by route name", async () => {
    motor.criaCruzadinha.mockResolvedValue(cruzadinha);
    const { navegador, paginas, rotas } = navegadorFalso();
    await fazACruzadinhaEchamaAPagina(navegador, true, "irmão", 4);
    // Called twice to show that the way home can be used again from the same board.
    paginas[0].props.voltaParaInicio();
    paginas[0].props.voltaParaInicio();
    expect(rotas).toEqual(["/PaginaInicial", "/PaginaInicial"]);
    expect(paginas).toHaveLength(1);
  });

  // Each row gives what is opened, then the request, level and kind expected next. After index 49
  // the levels start over at 0, index 9 leads to 10, and a random puzzle leads to one with nivel
  // 0.
  it.each([
    ["level 50 leads to level 1", true, "covarde", 49, [true, "culto"], 0, false],
    ["level 10 leads to level 11", true, "avião", 9, [true, "recuar"], 10, false],
    [
      "a random puzzle leads to another",
      false,
      "bola",
      1,
      [false, "", expect.any(Function)],
      0,
      true,
    ],
  ])(
    "hands the board its next puzzle: %s",
    async (_, porNivel, palavra, nivel, pedido, proximoNivel, aleatorio) => {
      motor.criaCruzadinha.mockResolvedValue(cruzadinha);
      const { navegador, paginas } = navegadorFalso();
      await fazACruzadinhaEchamaAPagina(navegador, porNivel, palavra, nivel);
      await paginas[0].props.proxima();
      // Compares the whole argument list, so a level must be requested without the source that a
      // random puzzle gets.
      expect(motor.criaCruzadinha).toHaveBeenLastCalledWith({ lista: true }, ...pedido);
      expect(paginas).toHaveLength(2);
      expect(paginas[1].props).toMatchObject({ nivel: proximoNivel, aleatorio });
    },
  );

  it("pushes nothing when the puzzle cannot be made, and lets the error through", async () => {
    motor.criaCruzadinha.mockRejectedValue(new Error('A palavra "xyz" não está na lista.'));
    const { navegador, paginas } = navegadorFalso();
    // The failure has to reach the caller, which can then react to it, and must come before the
    // push so that no empty board is left on the stack.
    await expect(fazACruzadinhaEchamaAPagina(navegador, true, "xyz", 3)).rejects.toThrow("xyz");
    expect(paginas).toHaveLength(0);
  });
});

describe("a board kept unsolved", () => {
  // Gives a fresh board on each call, with the changes applied last so that they win. Word 1,
  // "ir", is found and the cell [0, 4] was revealed by a hint, so i, r and o are showing while m
  // and ã are still hidden.
  const guardado = (mudancas: Partial<DadosDoTabuleiro> = {}): DadosDoTabuleiro => ({
    nivel: 4,
    aleatorio: false,
    palavra: "irmão",
    lista: ["ir", "irmão"],
    grade: [["i", "r", "m", "ã", "o"]],
    palavrasColocadas: [
      { texto: "irmão", direcao: "vertical", posicoes: [0, 1, 2, 3, 4].map((y) => [0, y]) },
      { texto: "ir", direcao: "vertical", posicoes: [0, 1].map((y) => [0, y]) },
    ],
    inicios: [
      [0, 0],
      [0, 0],
    ],
    direcoes: ["vertical", "vertical"],
    encontradas: [1],
    reveladas: [[0, 4]],
    extras: [],
    dicasUsadas: 1,
    dicasGanhas: 0,
    guardadoEm: 1,
    ...mudancas,
  });

  // Runs for this group only, and once: what one test keeps is still there for the next, so each
  // test writes the key it depends on.
  beforeAll(async () => {
    const loja = new BoxStore();
    loja.init({ arquivos: new SistemaDeArquivosEmMemoria(), caminho: "docs" });
    await abreJogador(loja);
  });

  it("comes back on its level's card, as it was, and no puzzle is made", async () => {
    await tabuleirosGuardados.guarda(chaveDaFase(4), guardado());
    const { navegador, paginas } = navegadorFalso();
    await fazACruzadinhaEchamaAPagina(navegador, true, "irmão", 4);
    // The kept board holds all it needs, so not even the word list is loaded.
    expect(motor.criaCruzadinha).not.toHaveBeenCalled();
    expect(motor.lista).not.toHaveBeenCalled();
    const { props } = paginas[0];
    expect(props).toMatchObject({ grade: guardado().grade, nivel: 4, aleatorio: false });
    expect(props.palavrasColocadas.map((p) => p.texto)).toEqual(["irmão", "ir"]);
    expect(props.guarda).toMatchObject({
      chave: chaveDaFase(4),
      progresso: {
        encontradas: [1],
        reveladas: [[0, 4]],
        extras: [],
        dicasUsadas: 1,
        dicasGanhas: 0,
      },
    });
  });

  it("is not another level's: a kept board of another word makes a new puzzle", async () => {
    // The key is that of level 4 but the kept word is not the one asked for, so the key alone is
    // not enough to bring a board back.
    await tabuleirosGuardados.guarda(chaveDaFase(4), guardado({ palavra: "culto" }));
    motor.criaCruzadinha.mockResolvedValue(cruzadinha);
    const { navegador, paginas } = navegadorFalso();
    await fazACruzadinhaEchamaAPagina(navegador, true, "irmão", 4);
    expect(motor.criaCruzadinha).toHaveBeenCalledOnce();
    expect(paginas[0].props.guarda?.progresso).toBeUndefined();
  });

  it("does not stop a new random puzzle, and a link to its seed opens it again", async () => {
    const aleatoria = guardado({ aleatorio: true, nivel: 1, semente: 12345 });
    await tabuleirosGuardados.guarda(chaveDaAleatoria, aleatoria);
    motor.criaCruzadinha.mockResolvedValue(cruzadinha);
    const { navegador, paginas } = navegadorFalso();
    // Opening a random puzzle this way makes a new one even though an unsolved one is kept.
    await fazACruzadinhaEchamaAPagina(navegador, false, "bola", 1);
    expect(paginas[0].props.guarda?.progresso).toBeUndefined();
    await abreCruzadinhaDaSemente(navegador, 12345);
    // Still the single call from the random puzzle above: the seed matches the kept board, which
    // comes back with its progress.
    expect(motor.criaCruzadinha).toHaveBeenCalledOnce();
    expect(paginas[1].props).toMatchObject({
      semente: 12345,
      guarda: { progresso: { dicasUsadas: 1 } },
    });
    // The kept board has another seed, so this one is made anew from the seed in the link.
    await abreCruzadinhaDaSemente(navegador, 54321);
    const fonte = motor.criaCruzadinha.mock.calls[1]?.[3];
    // Two draws are compared in order, which ties the source to this exact seed.
    expect([fonte(), fonte()]).toEqual(((f) => [f(), f()])(mulberry32(54321)));
    expect(paginas[2].props).toMatchObject({ semente: 54321, aleatorio: true });
  });
});
