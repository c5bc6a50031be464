// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from "@testing-library/preact";
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { BoxStore } from "../../BoxStore/BoxStore";
import { SistemaDeArquivosEmMemoria } from "../../BoxStore/memoria/SistemaDeArquivosEmMemoria";
import { marcaNivelPassado } from "../../Funcoes/Helper/niveisPassados";
import { boxInicialization } from "../../Funcoes/Inicializacao/boxInicialization";
import { abreJogador } from "../../Funcoes/Jogador/abreJogador";
import { jogador } from "../../Funcoes/Jogador/Jogador";
import type { BlocAjudas } from "../ResponderPage/BlocAjudas";
import { BotaoDica } from "./BotaoDica";

// Unmounts each test's button, so that a later getByRole cannot also match one left in the
// document.
afterEach(cleanup);

const ajudasFalsas = (podeDarDica: boolean) => {
  const pedidas: number[] = [];
  const ajudas = { podeDarDica, daDica: async () => void pedidas.push(1) } as unknown as BlocAjudas;
  return { ajudas, pedidas };
};

describe("BotaoDica", () => {
  // Must run before the nested describe, whose beforeAll opens the shared `jogador`; from then on
  // the name would be a count, not "Dica indisponível".
  it("without the player box, says it is not available, on a tap too, and asks for nothing", () => {
    const { ajudas, pedidas } = ajudasFalsas(false);
    const ditos: string[] = [];
    render(<BotaoDica ajudas={ajudas} recados={{ diz: (texto) => ditos.push(texto) }} />);
    const botao = screen.getByRole("button", { name: "Dica indisponível" });
    // The state is aria-disabled, not the `disabled` attribute, which would swallow the click that
    // has to reach `diz`.
    expect(botao.getAttribute("aria-disabled")).toBe("true");
    fireEvent.click(botao);
    expect(ditos).toEqual(["Dica indisponível"]);
    expect(pedidas).toEqual([]);
  });

  describe("with the player box", () => {
    // `jogador` is a module-level object, so it stays open for all later tests and keeps what they
    // write; the count of 3 below is that of a player box on empty storage.
    beforeAll(async () => {
      const loja = new BoxStore();
      loja.init({ arquivos: new SistemaDeArquivosEmMemoria(), caminho: "docs" });
      await abreJogador(loja, jogador);
    });

    it("is named with the hints left and asks for one when pressed, saying nothing", () => {
      const { ajudas, pedidas } = ajudasFalsas(true);
      const ditos: string[] = [];
      render(<BotaoDica ajudas={ajudas} recados={{ diz: (texto) => ditos.push(texto) }} />);
      const botao = screen.getByRole("button", { name: "Dica (3)" });
      expect(botao.getAttribute("aria-disabled")).toBe("false");
      fireEvent.click(botao);
      expect(pedidas).toEqual([1]);
      expect(ditos).toEqual([]);
    });

    // The missing words are 5 less the extras held: 5 − 3 = 2, and 5 − 4 = 1, which also takes the
    // singular wording.
    it.each([
      [3, "Dica (0): faltam 2 palavras extras para ganhar outra"],
      [4, "Dica (0): falta 1 palavra extra para ganhar outra"],
    ])(
      "with none left, %i extra words and no progress box, counts on extra words only",
      async (extras, nome) => {
        // The fake's `podeDarDica` does not follow the player's data, so the zero hints set here
        // and the `false` passed below must agree for the tap to speak.
        await jogador.altera((d) => ({ ...d, dicas: 0, palavrasExtras: extras }));
        const ditos: string[] = [];
        render(
          <BotaoDica
            ajudas={ajudasFalsas(false).ajudas}
            recados={{ diz: (texto) => ditos.push(texto) }}
          />,
        );
        const botao = screen.getByRole("button", { name: nome });
        expect(botao.getAttribute("aria-disabled")).toBe("true");
        fireEvent.click(botao);
        expect(ditos).toEqual([nome]);
      },
    );

    describe("and the progress box", () => {
      // Opened only at this level, since the cases above need the progress box absent.
      beforeAll(() =>
        boxInicialization({ arquivos: new SistemaDeArquivosEmMemoria(), caminho: "docs" }),
      );

      // Levels count in threes: after 0 passes 3 are missing, after 5 only 1. After 49 the next
      // multiple is 51, two passes away, yet the name offers extra words alone.
      it.each([
        [0, 0, "Dica (0): passe mais 3 fases ou ache 5 palavras extras para ganhar outra"],
        [5, 4, "Dica (0): passe mais 1 fase ou ache 1 palavra extra para ganhar outra"],
        [49, 3, "Dica (0): faltam 2 palavras extras para ganhar outra"],
      ])(
        "with none left, %i levels passed and %i extra words, says how to earn one",
        async (passadas, extras, nome) => {
          await jogador.altera((d) => ({
            ...d,
            dicas: 0,
            palavrasExtras: extras,
            primeirasPassagens: passadas,
          }));
          // Marks levels 0 to passadas − 1, to match `primeirasPassagens`. Marks outlive each
          // case, so the rows must go in ascending order of levels passed.
          for (let nivel = 0; nivel < passadas; nivel++) await marcaNivelPassado(nivel);
          render(<BotaoDica ajudas={ajudasFalsas(false).ajudas} />);
          expect(screen.getByRole("button", { name: nome }).getAttribute("aria-disabled")).toBe(
            "true",
          );
        },
      );
    });
  });
});
