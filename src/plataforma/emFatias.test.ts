import { describe, expect, it } from "vitest";
import { type Agenda, emFatias, FATIA_APRESSADA_MS, FATIA_MS } from "./emFatias";

/** A clock and scheduler the test drives: each step costs `custo` ms of the fake clock. */
function agendaFalsa() {
  let relogio = 0;
  const ociosos: ((restante: number) => void)[] = [];
  const logos: (() => void)[] = [];
  const agenda: Agenda = {
    agora: () => relogio,
    ocioso: (f) => ociosos.push(f),
    logo: (f) => logos.push(f),
  };
  const avanca = (ms: number) => {
    relogio += ms;
  };
  return { agenda, ociosos, logos, avanca, agora: () => relogio };
}

/** `quantos` steps of `custo` ms each, noting when each one started; returns "pronto". */
function* passos(
  quantos: number,
  custo: number,
  inicios: number[],
  f: ReturnType<typeof agendaFalsa>,
) {
  for (let i = 0; i < quantos; i++) {
    inicios.push(f.agora());
    f.avanca(custo);
    yield;
  }
  return "pronto";
}

describe("emFatias", () => {
  it("runs in idle slices of at most 8 ms, as long as the idle moment allows", async () => {
    const f = agendaFalsa();
    const inicios: number[] = [];
    const trabalho = emFatias(passos(40, 1, inicios, f), { agenda: f.agenda });
    expect(inicios).toEqual([]);
    const fatias: number[] = [];
    while (f.ociosos.length) {
      const antes = f.agora();
      f.ociosos.shift()?.(fatias.length === 0 ? 3 : 50);
      fatias.push(f.agora() - antes);
    }
    await expect(trabalho.resultado).resolves.toBe("pronto");
    expect(fatias[0]).toBe(3);
    expect(Math.max(...fatias)).toBe(FATIA_MS);
    expect(fatias.reduce((a, b) => a + b, 0)).toBe(40);
    expect(f.logos).toEqual([]);
  });

  it("takes one step even in an idle moment with no time left, so it always moves on", () => {
    const f = agendaFalsa();
    const inicios: number[] = [];
    emFatias(passos(3, 20, inicios, f), { agenda: f.agenda });
    f.ociosos.shift()?.(0);
    expect(inicios).toHaveLength(1);
  });

  it("hurried, it leaves the idle moment it waited for and goes on in tasks of its own", async () => {
    const f = agendaFalsa();
    const inicios: number[] = [];
    const trabalho = emFatias(passos(40, 2, inicios, f), { agenda: f.agenda });
    f.ociosos.shift()?.(50);
    expect(inicios).toHaveLength(4);
    trabalho.apressa();
    trabalho.apressa();
    expect(f.logos).toHaveLength(1);
    // The idle slice asked for before the hurry no longer runs.
    f.ociosos.shift()?.(50);
    expect(inicios).toHaveLength(4);
    const fatias: number[] = [];
    while (f.logos.length) {
      const antes = f.agora();
      f.logos.shift()?.();
      fatias.push(f.agora() - antes);
    }
    await expect(trabalho.resultado).resolves.toBe("pronto");
    expect(inicios).toHaveLength(40);
    // Longer slices once someone waits, still short of a long task (50 ms).
    // 80 ms of work, 8 of them idle: the rest in one full hurried slice and what is left.
    expect(fatias).toEqual([FATIA_APRESSADA_MS, 72 - FATIA_APRESSADA_MS]);
    expect(FATIA_APRESSADA_MS).toBeLessThan(50);
    expect(f.ociosos).toEqual([]);
  });

  it("rejects when a step throws, and asks for no slice after", async () => {
    const f = agendaFalsa();
    function* falha(): Generator<void, never> {
      yield;
      throw new Error("lista ilegível");
    }
    const trabalho = emFatias(falha(), { agenda: f.agenda });
    f.ociosos.shift()?.(50);
    await expect(trabalho.resultado).rejects.toThrow("lista ilegível");
    trabalho.apressa();
    expect([f.ociosos, f.logos]).toEqual([[], []]);
  });
});
