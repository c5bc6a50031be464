import type { VNode } from "preact";
import { describe, expect, it, vi } from "vitest";
import { carregaLista } from "../../cli/listaDoDisco";
import { mulberry32 } from "../../Funcoes/aleatorio";
import { criaCruzadinha } from "../../Funcoes/criaCruzadinha";
import type { Navegador } from "../../plataforma/navegacao";
import { fazODesafioDoDia } from "./fazODesafioDoDia";
import type { MostraCruzadinhaPageProps } from "./MostraCruzadinhaPage";

// The game's own word list, read from disk instead of fetched.
vi.mock("../../plataforma/assets", () => ({ listaDePalavrasDaExecucao: carregaLista }));

async function tabuleiroDoDia(agora: () => Date): Promise<MostraCruzadinhaPageProps> {
  const paginas: VNode<MostraCruzadinhaPageProps>[] = [];
  const navegador: Navegador = {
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
    expect(amanha.palavraELista.palavra).not.toBe(manha.palavraELista.palavra);
  });
});
