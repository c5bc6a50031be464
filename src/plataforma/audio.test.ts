import { beforeEach, describe, expect, it, vi } from "vitest";

type Ouvinte = (id: number, erro?: unknown) => void;

const sons = vi.hoisted(() => [] as HowlFalso[]);
class HowlFalso {
  volumeAtual: number;
  tocadas = 0;
  paradas = 0;
  descarregado = false;
  ouvintes = new Map<string, Ouvinte[]>();
  constructor(readonly opcoes: { src: string[]; volume: number }) {
    this.volumeAtual = opcoes.volume;
    sons.push(this);
  }
  volume(v: number) {
    this.volumeAtual = v;
  }
  stop() {
    this.paradas++;
  }
  play() {
    return ++this.tocadas;
  }
  once(evento: string, ouvinte: Ouvinte) {
    this.ouvintes.set(evento, [...(this.ouvintes.get(evento) ?? []), ouvinte]);
  }
  off(evento: string, ouvinte: Ouvinte) {
    this.ouvintes.set(
      evento,
      (this.ouvintes.get(evento) ?? []).filter((o) => o !== ouvinte),
    );
  }
  emite(evento: string, erro?: unknown) {
    for (const o of this.ouvintes.get(evento) ?? []) o(0, erro);
    this.ouvintes.delete(evento);
  }
  unload() {
    this.descarregado = true;
  }
}
vi.mock("howler", () => ({ Howl: HowlFalso, Howler: {} }));

const { criaPlayerDeAudio } = await import("./audio");
const { defineSomLigado } = await import("./som");

beforeEach(() => {
  sons.length = 0;
});

describe("PlayerDeAudio", () => {
  it("plays with its own volume, restarting its one sound; a new asset replaces the old", async () => {
    const acerto = criaPlayerDeAudio();
    const erro = criaPlayerDeAudio();
    await acerto.setVolume(0.5);
    const tocando = acerto.play("assets/win.wav");
    void erro.play("assets/erro.wav");
    sons[0]?.emite("play");
    await tocando;
    expect(sons.map((s) => [s.opcoes.src[0], s.volumeAtual])).toEqual([
      ["assets/win.wav", 0.5],
      ["assets/erro.wav", 1],
    ]);

    void acerto.play("assets/win.wav");
    expect(sons).toHaveLength(2);
    expect([sons[0]?.paradas, sons[0]?.tocadas]).toEqual([2, 2]);

    void acerto.play("assets/passou.wav");
    expect(sons[0]?.descarregado).toBe(true);
    expect(sons[2]?.opcoes).toEqual({ src: ["assets/passou.wav"], volume: 0.5 });
    acerto.dispose();
    expect(sons[2]?.descarregado).toBe(true);
  });

  it("rejects when the asset cannot be loaded", async () => {
    const player = criaPlayerDeAudio();
    const tocando = player.play("assets/nada.wav");
    sons[0]?.emite("loaderror", "404");
    await expect(tocando).rejects.toThrow("Could not play assets/nada.wav: 404");
  });

  it("stays silent while the sound switch is off, and plays again once it is on", async () => {
    const player = criaPlayerDeAudio();
    defineSomLigado(false);
    await player.play("assets/win.wav");
    expect(sons.reduce((n, s) => n + s.tocadas, 0)).toBe(0);
    defineSomLigado(true);
    void player.play("assets/win.wav");
    expect(sons.map((s) => s.tocadas)).toEqual([1]);
  });
});
