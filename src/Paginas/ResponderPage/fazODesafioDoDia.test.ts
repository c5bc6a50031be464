import type { VNode } from "preact";
import { describe, expect, it, vi } from "vitest";
import { BoxStore } from "../../BoxStore/BoxStore";
import { SistemaDeArquivosEmMemoria } from "../../BoxStore/memoria/SistemaDeArquivosEmMemoria";
import { carregaLista } from "../../cli/listaDoDisco";
import { mulberry32 } from "../../Funcoes/aleatorio";
import { criaCruzadinha } from "../../Funcoes/criaCruzadinha";
import { abreJogador } from "../../Funcoes/Jogador/abreJogador";
import { chaveDoDesafio, tabuleirosGuardados } from "../../Funcoes/Jogador/TabuleirosGuardados";
import type { Navegador } from "../../plataforma/navegacao";
import { fazODesafioDoDia } from "./fazODesafioDoDia";
import type { MostraCruzadinhaPageProps } from "./MostraCruzadinhaPage";

// The game's own word list, read from disk instead of fetched.
vi.mock("../../plataforma/assets", () => ({ listaDePalavrasDaExecucao: carregaLista }));

async function tabuleiroDoDia(agora: () => Date): Promise<MostraCruzadinhaPageProps> {
  const paginas: VNode<MostraCruzadinhaPageProps>[] = [];
  const navegador: Navegador = {
    // Building the page only creates its VNode; the component itself does not run, so the props
    // are exactly what the driver passed.
    push: async (constroi) => void paginas.push(constroi() as VNode<MostraCruzadinhaPageProps>),
    pop: () => undefined,
    mostraDialogo: async () => undefined,
    pushNamed: async () => undefined,
  };
  await fazODesafioDoDia(navegador, agora);
  const [pagina] = paginas;
  if (!pagina) throw new Error("No board was pushed.");
  return pagina.props;
}

describe("fazODesafioDoDia", () => {
  it("shows, on a fixed clock, the puzzle that mulberry32 seeded with the date makes", async () => {
    const props = await tabuleiroDoDia(() => new Date(2026, 11, 20, 21, 30));
    // Months count from 0, so `new Date(2026, 11, 20)` is 20 December and its seed is 20261220.
    const esperada = await criaCruzadinha(await carregaLista(), false, "", mulberry32(20261220));
    expect(props.palavraELista).toEqual(esperada.palavraELista);
    expect(props.grade).toEqual(esperada.grade);
    expect(props.palavrasColocadas).toEqual(esperada.palavrasColocadas);
    expect(props.aleatorio).toBe(true);
    expect(props.desafio?.dia).toBe(20261220);
  });

  it("gives every hour of a day the same puzzle, and the next day another", async () => {
    const [manha, noite, amanha] = await Promise.all(
      [new Date(2026, 11, 20, 0, 1), new Date(2026, 11, 20, 23, 59), new Date(2026, 11, 21, 8)].map(
        (data) => tabuleiroDoDia(() => data),
      ),
    );
    expect(noite.grade).toEqual(manha.grade);
    expect(amanha.desafio?.dia).toBe(20261221);
    // This relies on these two dates drawing different words, so other dates or another word list
    // could need another pair.
    expect(amanha.palavraELista.palavra).not.toBe(manha.palavraELista.palavra);
  });
});

describe("the day's board left unsolved", () => {
  it("comes back on its day with its opening time, and the next day makes that day's puzzle", async () => {
    const loja = new BoxStore();
    loja.init({ arquivos: new SistemaDeArquivosEmMemoria(), caminho: "docs" });
    await abreJogador(loja);
    const hoje = () => new Date(2026, 11, 20, 21, 30);
    const feito = await tabuleiroDoDia(hoje);
    const { guarda } = feito;
    if (!guarda) throw new Error("The daily board is not kept.");
    const progresso = {
      encontradas: [0],
      reveladas: [],
      extras: [],
      dicasUsadas: 2,
      dicasGanhas: 1,
    };
    // The page is not rendered, so the test itself stores the progress. `guarda.base` has to carry
    // the day, since the driver resumes a board only when its `dia` matches.
    await tabuleirosGuardados.guarda(chaveDoDesafio, {
      ...guarda.base,
      ...progresso,
      guardadoEm: 5,
    });

    const maisTarde = await tabuleiroDoDia(() => new Date(2026, 11, 20, 23, 0));
    expect(maisTarde.grade).toEqual(feito.grade);
    expect(maisTarde.guarda?.progresso).toEqual(progresso);
    // The opening time stays that of 21:30, not 23:00. A partial match is used because `desafio`
    // also holds the clock function, which differs between calls.
    expect(maisTarde.desafio).toMatchObject({ dia: 20261220, abertoEm: feito.desafio?.abertoEm });

    const amanha = await tabuleiroDoDia(() => new Date(2026, 11, 21, 8));
    expect(amanha.desafio?.dia).toBe(20261221);
    expect(amanha.guarda?.progresso).toBeUndefined();
  });
});
