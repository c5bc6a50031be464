import type { VNode } from "preact";
import { afterEach, describe, expect, it, vi } from "vitest";
import { mulberry32 } from "../../Funcoes/aleatorio";
import type { Navegador } from "../../plataforma/navegacao";
import { fazACruzadinhaEchamaAPagina } from "./fazACruzadinhaEchamaAPagina";
import type { MostraCruzadinhaPageProps } from "./MostraCruzadinhaPage";

const motor = vi.hoisted(() => ({
  criaCruzadinha: vi.fn(),
  lista: vi.fn(async () => ({ lista: true })),
}));
vi.mock("../../Funcoes/criaCruzadinha", () => ({ criaCruzadinha: motor.criaCruzadinha }));
vi.mock("../../plataforma/assets", () => ({
  listaDePalavrasDaExecucao: motor.lista,
}));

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
      paginas.push(constroi() as VNode<MostraCruzadinhaPageProps>);
    },
    pushNamed: async (rota) => {
      rotas.push(rota);
    },
    pop: () => {},
    mostraDialogo: async () => {},
  };
  return { navegador, paginas, rotas };
}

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
      const [lista, ...pedido] = motor.criaCruzadinha.mock.calls[0] ?? [];
      expect(lista).toEqual({ lista: true });
      expect(pedido.slice(0, 2)).toEqual(porNivel ? [true, palavra] : [false, ""]);
      expect(paginas).toHaveLength(1);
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
    motor.criaCruzadinha.mock.calls.forEach(([, , , fonte], i) => {
      const semente = sementes[i] ?? -1;
      expect(Number.isInteger(semente) && semente >= 0 && semente < 2 ** 32).toBe(true);
      const esperada = mulberry32(semente);
      const sorteios = (f: () => number) => Array.from({ length: 5 }, f);
      expect(sorteios(fonte)).toEqual(sorteios(esperada));
    });
  });

  it("hands the board the way home, by route name", async () => {
    motor.criaCruzadinha.mockResolvedValue(cruzadinha);
    const { navegador, paginas, rotas } = navegadorFalso();
    await fazACruzadinhaEchamaAPagina(navegador, true, "irmão", 4);
    paginas[0].props.voltaParaInicio();
    paginas[0].props.voltaParaInicio();
    expect(rotas).toEqual(["/PaginaInicial", "/PaginaInicial"]);
    expect(paginas).toHaveLength(1);
  });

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
      expect(motor.criaCruzadinha).toHaveBeenLastCalledWith({ lista: true }, ...pedido);
      expect(paginas).toHaveLength(2);
      expect(paginas[1].props).toMatchObject({ nivel: proximoNivel, aleatorio });
    },
  );

  it("pushes nothing when the puzzle cannot be made, and lets the error through", async () => {
    motor.criaCruzadinha.mockRejectedValue(new Error('A palavra "xyz" não está na lista.'));
    const { navegador, paginas } = navegadorFalso();
    await expect(fazACruzadinhaEchamaAPagina(navegador, true, "xyz", 3)).rejects.toThrow("xyz");
    expect(paginas).toHaveLength(0);
  });
});
