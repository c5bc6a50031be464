import { afterEach, describe, expect, it, vi } from "vitest";
import {
  type AmbienteDeAudio,
  type ContextoDeAudio,
  carregaSonsQuandoOcioso,
  desbloqueiaAudioNoPrimeiroGesto,
  type FonteDeSom,
  inicioAudivel,
  MotorDeAudio,
  type NoDeGanho,
  type SomDecodificado,
} from "./audio";
import { defineSomLigado } from "./som";

/**
 * Starts at 1, as a real gain node does. `destino` holds the current connection and goes back to
 * undefined on disconnect, which is how a test sees a released node.
 */
class GanhoFalso implements NoDeGanho {
  readonly gain = { value: 1 };
  destino: unknown;
  connect(destino: unknown) {
    this.destino = destino;
  }
  disconnect() {
    this.destino = undefined;
  }
}

/**
 * Nothing here fires `onended`, so a started source stays "tocando" until `stop` is called. That
 * makes every stop seen in a test one that the player asked for.
 */
class FonteFalsa implements FonteDeSom {
  buffer: object | null = null;
  onended: ((evento: Event) => void) | null = null;
  destino: unknown;
  estado: "nova" | "tocando" | "parada" = "nova";
  deslocamento: number | undefined;
  connect(destino: unknown) {
    this.destino = destino;
  }
  /**
   * The start time is dropped; the offset is kept because it shows how much of the lead-in was
   * skipped.
   */
  start(_quando?: number, deslocamento?: number) {
    this.estado = "tocando";
    this.deslocamento = deslocamento;
  }
  stop() {
    this.estado = "parada";
  }
}

/**
 * A decoded asset that tells what it is (`som`, its text), as a decoder hands it: 4 samples a
 * second, of which the first `silencio` are the decoder's near-silent lead-in.
 */
class SomFalso implements SomDecodificado {
  constructor(
    readonly som: string,
    private readonly silencio = 0,
  ) {}
  get sampleRate() {
    return 4;
  }
  /**
   * 0.004 is under the engine's 0.01 threshold and 0.3 is over it, so the sound becomes audible at
   * index `silencio`. With 2, that is 2 / 4 = 0.5 seconds.
   */
  getChannelData() {
    return Float32Array.from([...Array(this.silencio).fill(0.004), 0.3, -0.5, 0.2]);
  }
}

/** Decodes an asset's bytes to a SomFalso of their text, so that a source tells what it plays. */
class ContextoFalso implements ContextoDeAudio {
  /**
   * Only `resume` changes this. A player does not look at it, so a source can count as sounding in
   * a context that is still suspended.
   */
  state = "suspended";
  /**
   * Held by reference, so a test can change `retoma` after the context is made.
   */
  constructor(private readonly controle: { retoma: boolean }) {}
  readonly destination = { alto: "falante" };
  readonly fontes: FonteFalsa[] = [];
  readonly ganhos: GanhoFalso[] = [];
  decodificacoes = 0;
  createGain() {
    const ganho = new GanhoFalso();
    this.ganhos.push(ganho);
    return ganho;
  }
  createBufferSource() {
    const fonte = new FonteFalsa();
    this.fontes.push(fonte);
    return fonte;
  }
  /**
   * Returns its own arguments, so a test can recognise the silent sample by its shape.
   */
  createBuffer(canais: number, quadros: number, taxa: number) {
    return { silencio: [canais, quadros, taxa] };
  }
  async decodeAudioData(bytes: ArrayBuffer) {
    this.decodificacoes++;
    const som = new TextDecoder().decode(bytes);
    // Only assets with "passou" in their path get a lead-in, of two samples; the others are
    // audible from the first.
    return new SomFalso(som, som.includes("passou") ? 2 : 0);
  }
  /**
   * With `retoma` false this still resolves but leaves the state alone, as a refusal that raises
   * no error. The unlock then reads a state other than "running" and keeps listening.
   */
  async resume() {
    if (this.controle.retoma) this.state = "running";
  }
}

/**
 * Assets named in `faltando` are recorded in `buscas` before they fail, so failed attempts can be
 * counted too. The returned arrays are the live ones and keep filling as the test goes on.
 */
function ambienteFalso(faltando: string[] = [], controle = { retoma: true }) {
  const contextos: ContextoFalso[] = [];
  const buscas: string[] = [];
  const ambiente: AmbienteDeAudio = {
    criaContexto: () => {
      const contexto = new ContextoFalso(controle);
      contextos.push(contexto);
      return contexto;
    },
    buscaBytes: async (asset) => {
      buscas.push(asset);
      if (faltando.includes(asset)) throw new Error("HTTP 404");
      return new TextEncoder().encode(asset).buffer;
    },
  };
  return { motor: new MotorDeAudio(ambiente), contextos, buscas };
}

/** What each sounding source plays, and at which volume. */
const sonando = (contexto: ContextoFalso | undefined) =>
  (contexto?.fontes ?? [])
    .filter((f) => f.estado === "tocando")
    .map((f) => [{ som: (f.buffer as SomFalso).som }, (f.destino as GanhoFalso).gain.value]);

// A switch left off would make every later `play` return early. Doing this here covers tests that
// fail halfway as well.
afterEach(() => {
  defineSomLigado(true);
  vi.unstubAllGlobals();
});

describe("PlayerDeAudio over Web Audio", () => {
  it("plays each sound at its player's volume, several at once, one decoding per asset", async () => {
    const { motor, contextos, buscas } = ambienteFalso();
    const acerto = motor.criaPlayer();
    const passou = motor.criaPlayer();
    const outroAcerto = motor.criaPlayer();
    // Before the first play there is no gain node, so the volume is only stored; `play` applies it
    // when it creates the node.
    await acerto.setVolume(0.5);
    expect(contextos).toHaveLength(0);

    await Promise.all([acerto.play("assets/win.mp3"), passou.play("assets/passou.mp3")]);
    await outroAcerto.play("assets/win.mp3");
    const [contexto] = contextos;
    expect(sonando(contexto)).toEqual([
      [{ som: "assets/win.mp3" }, 0.5],
      [{ som: "assets/passou.mp3" }, 1],
      [{ som: "assets/win.mp3" }, 1],
    ]);
    expect(contextos).toHaveLength(1);
    // Three plays of two assets: the third finds win.mp3 already decoded, so it adds neither a
    // fetch nor a decoding.
    expect([buscas, contexto.decodificacoes]).toEqual([["assets/win.mp3", "assets/passou.mp3"], 2]);
    expect(contexto.ganhos.every((g) => g.destino === contexto.destination)).toBe(true);
    // Each starts where it becomes audible: past passou's half-second lead-in.
    expect(contexto.fontes.map((f) => f.deslocamento)).toEqual([0, 0.5, 0]);
  });

  it("finds where a decoded sound becomes audible", () => {
    expect(inicioAudivel(new SomFalso("a", 0))).toBe(0);
    // The first loud sample is at index 3, and 3 / 4 samples a second gives 0.75.
    expect(inicioAudivel(new SomFalso("a", 3))).toBe(0.75);
    // Eight zero samples never reach the threshold. A sound that is silent throughout starts at 0,
    // not past its end.
    const silencio = { sampleRate: 4, getChannelData: () => new Float32Array(8) };
    expect(inicioAudivel(silencio)).toBe(0);
  });

  it("restarts its one sound on a new play, keeps a changed volume and releases all on dispose", async () => {
    const { motor, contextos } = ambienteFalso();
    const erro = motor.criaPlayer();
    await erro.play("assets/erro.mp3");
    // The gain node exists by now, so the volume goes straight to it, and the second play keeps it
    // by reusing the same node.
    await erro.setVolume(0.25);
    await erro.play("assets/erro.mp3");
    const [contexto] = contextos;
    expect(contexto.fontes.map((f) => f.estado)).toEqual(["parada", "tocando"]);
    expect(sonando(contexto)).toEqual([[{ som: "assets/erro.mp3" }, 0.25]]);

    erro.dispose();
    expect(contexto.fontes.map((f) => f.estado)).toEqual(["parada", "parada"]);
    expect(contexto.ganhos[0].destino).toBeUndefined();
    // A disposed player returns before it asks for the asset: no error, and the count stays at two
    // sources.
    await erro.play("assets/erro.mp3");
    expect(contexto.fontes).toHaveLength(2);
  });

  it("stays silent while the sound switch is off, and stops what is sounding when it goes off", async () => {
    const { motor, contextos } = ambienteFalso();
    const acerto = motor.criaPlayer();
    await acerto.play("assets/win.mp3");
    // The player subscribed to the switch when it was created, so its source stops within this
    // call, with nothing to await.
    defineSomLigado(false);
    expect(sonando(contextos[0])).toEqual([]);
    await acerto.play("assets/win.mp3");
    await motor.criaPlayer().play("assets/erro.mp3");
    expect(contextos[0].fontes).toHaveLength(1);

    // Switching on restarts nothing by itself; the next play makes a fresh source.
    defineSomLigado(true);
    await acerto.play("assets/win.mp3");
    expect(sonando(contextos[0])).toEqual([[{ som: "assets/win.mp3" }, 1]]);
  });

  it("does not sound a play whose switch went off while it was loading", async () => {
    const { motor, contextos } = ambienteFalso();
    // The play passes its first check of the switch at once and then waits for the asset. The
    // switch goes off during that wait, so the second check, after loading, is the one that stops
    // it.
    const tocando = motor.criaPlayer().play("assets/win.mp3");
    defineSomLigado(false);
    await tocando;
    expect(contextos.flatMap((c) => c.fontes)).toEqual([]);
  });

  it("rejects when the asset cannot be fetched, and fetches it again on the next play", async () => {
    const { motor, buscas } = ambienteFalso(["assets/nada.mp3"]);
    const player = motor.criaPlayer();
    await expect(player.play("assets/nada.mp3")).rejects.toThrow(
      "Could not play assets/nada.mp3: Error: HTTP 404",
    );
    // A second entry in `buscas` means the failure was not kept: both the fetch and the decoding
    // built on it ran again.
    await expect(player.play("assets/nada.mp3")).rejects.toThrow();
    expect(buscas).toEqual(["assets/nada.mp3", "assets/nada.mp3"]);
  });
});

describe("loading and unlocking", () => {
  it("fetches the sounds only after the first frame, when idle, and makes no context for them", async () => {
    // Callbacks pile up here until the test runs them, so each stage can be checked before the
    // next begins.
    const quadros: (() => void)[] = [];
    const ociosos: (() => void)[] = [];
    vi.stubGlobal("requestAnimationFrame", (f: () => void) => quadros.push(f));
    vi.stubGlobal("requestIdleCallback", (f: () => void) => ociosos.push(f));
    // Only `setTimeout` is faked; promises still settle by themselves.
    vi.useFakeTimers({ toFake: ["setTimeout"] });
    try {
      const { motor, contextos, buscas } = ambienteFalso();
      carregaSonsQuandoOcioso(["assets/win.mp3", "assets/erro.mp3"], motor);
      // `splice(0)` empties the queue before its callbacks run, so whatever they add waits for a
      // later pass and shows up in the lengths checked below.
      for (const quadro of quadros.splice(0)) quadro();
      vi.runAllTimers();
      expect(buscas).toEqual([]);
      for (const ocioso of ociosos.splice(0)) ocioso();
      expect(buscas).toEqual(["assets/win.mp3", "assets/erro.mp3"]);
      // The context waits for a gesture, or for a first play.
      for (let i = 0; i < 20; i++) await Promise.resolve();
      // Once the fetches settle the engine tries to schedule decodings, finds no context and
      // queues nothing, so both queues stay empty.
      expect([quadros.length, ociosos.length, contextos.length]).toEqual([0, 0, 0]);

      // This play makes the context itself and decodes the bytes already fetched, so `buscas` does
      // not grow.
      await motor.criaPlayer().play("assets/win.mp3");
      expect(buscas).toHaveLength(2);
      expect(contextos).toHaveLength(1);
    } finally {
      // `afterEach` does not restore the timers, so fake ones would leak into the later tests that
      // wait on a real `setTimeout`.
      vi.useRealTimers();
    }
  });

  it("fetches and makes nothing when idle while the sound is off", () => {
    const ociosos: (() => void)[] = [];
    vi.stubGlobal("requestAnimationFrame", (f: () => void) => f());
    vi.stubGlobal("requestIdleCallback", (f: () => void) => ociosos.push(f));
    vi.useFakeTimers({ toFake: ["setTimeout"] });
    defineSomLigado(false);
    try {
      const { motor, buscas, contextos } = ambienteFalso();
      carregaSonsQuandoOcioso(["assets/win.mp3"], motor);
      vi.runAllTimers();
      for (const ocioso of ociosos) ocioso();
      // Shows that idle work was really queued and run; without it, the empty lists below could
      // pass with nothing having happened.
      expect(ociosos).not.toHaveLength(0);
      expect([buscas, contextos]).toEqual([[], []]);
    } finally {
      defineSomLigado(true);
      vi.useRealTimers();
    }
  });

  it("resumes the context with a silent sample on gestures until it runs", async () => {
    const controle = { retoma: false };
    const { motor, contextos } = ambienteFalso([], controle);
    // With a context already there, each gesture resumes it directly instead of leaving the work
    // to an idle moment.
    motor.contextoDeAudio();
    const alvo = new EventTarget();
    desbloqueiaAudioNoPrimeiroGesto(alvo, motor);

    const gesto = async (tipo: string) => {
      alvo.dispatchEvent(new Event(tipo));
      // Lets the resume's promise settle.
      await new Promise((pronto) => setTimeout(pronto, 0));
      return [contextos[0]?.state, contextos[0]?.fontes.length];
    };
    // Each refused gesture starts another silent source, so the count goes 1, 2, then 3 on the
    // click that succeeds.
    expect(await gesto("touchend")).toEqual(["suspended", 1]);
    expect(await gesto("pointerup")).toEqual(["suspended", 2]);
    controle.retoma = true;
    expect(await gesto("click")).toEqual(["running", 3]);
    // The successful click removed the listeners, so this gesture reaches nothing and the count
    // stays at 3.
    expect(await gesto("keydown")).toEqual(["running", 3]);
    expect(contextos).toHaveLength(1);
    const contexto = contextos[0];
    // The silent sample is one channel of one frame, connected straight to the destination with no
    // gain node between.
    expect(contexto.fontes.map((f) => [f.buffer, f.estado, f.destino])).toEqual(
      Array(3).fill([{ silencio: [1, 1, 22050] }, "tocando", contexto.destination]),
    );
  });

  it("makes no context inside a gesture: the next idle moment makes it and resumes it", async () => {
    const ociosos: (() => void)[] = [];
    vi.stubGlobal("requestAnimationFrame", (f: () => void) => f());
    vi.stubGlobal("requestIdleCallback", (f: () => void) => ociosos.push(f));
    const { motor, contextos } = ambienteFalso();
    const alvo = new EventTarget();
    desbloqueiaAudioNoPrimeiroGesto(alvo, motor);
    alvo.dispatchEvent(new Event("touchend"));
    await new Promise((pronto) => setTimeout(pronto, 0));
    expect(contextos).toHaveLength(0);

    for (const ocioso of ociosos.splice(0)) ocioso();
    // The unlock finishes in a promise. This wait lets it settle and take the listeners away
    // before the click below.
    await new Promise((pronto) => setTimeout(pronto, 0));
    expect(contextos.map((c) => [c.state, c.fontes.length])).toEqual([["running", 1]]);
    // Running: later gestures leave it alone.
    alvo.dispatchEvent(new Event("click"));
    expect([ociosos.length, contextos[0].fontes.length]).toEqual([0, 1]);
  });

  it("decodes every fetched sound when idle once a gesture's idle moment made the context", async () => {
    const ociosos: (() => void)[] = [];
    vi.stubGlobal("requestAnimationFrame", (f: () => void) => f());
    vi.stubGlobal("requestIdleCallback", (f: () => void) => ociosos.push(f));
    const { motor, contextos } = ambienteFalso();
    const alvo = new EventTarget();
    desbloqueiaAudioNoPrimeiroGesto(alvo, motor);
    carregaSonsQuandoOcioso(["assets/win.mp3", "assets/erro.mp3"], motor);
    // Idle work leads to more idle work: fetches settle, the context is made, then each decoding
    // is queued. Hence several rounds, each running what is queued and then letting promises
    // settle.
    const esvazia = async () => {
      for (let vez = 0; vez < 10; vez++) {
        for (const ocioso of ociosos.splice(0)) ocioso();
        await new Promise((pronto) => setTimeout(pronto, 0));
      }
    };
    await esvazia();
    // With no gesture yet, the sounds have been fetched but wait undecoded.
    expect(contextos).toHaveLength(0);
    alvo.dispatchEvent(new Event("pointerup"));
    await esvazia();
    expect(contextos.map((c) => [c.state, c.decodificacoes])).toEqual([["running", 2]]);
    await motor.criaPlayer().play("assets/win.mp3");
    // Still 2: the play takes the sound decoded in the idle moment and only has to start it.
    expect(contextos[0]?.decodificacoes).toBe(2);
  });
});
