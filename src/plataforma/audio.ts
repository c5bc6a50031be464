import { gestos } from "./gestos";
import { quandoOcioso } from "./quandoOcioso";
import { ouveSom, somLigado } from "./som";
import { umaVezPorChave } from "./umaVezPorExecucao";

/** One sound channel: its own volume; a new `play` restarts it. Several players sound at once. */
export interface PlayerDeAudio {
  setVolume(volume: number): Promise<void>;
  /** Starts the asset (a path like "assets/win.mp3"); resolves once it is sounding. */
  play(asset: string): Promise<void>;
  dispose(): void;
}

/** The few parts of the Web Audio API used here, so that tests can stand in for them. */
export interface NoDeGanho {
  readonly gain: { value: number };
  connect(destino: unknown): unknown;
  disconnect(): void;
}

/** A decoded sound: its first channel is enough to find where it starts. */
export interface SomDecodificado {
  readonly sampleRate: number;
  getChannelData(canal: number): Float32Array;
}

export interface FonteDeSom {
  buffer: object | null;
  onended: ((evento: Event) => void) | null;
  connect(destino: unknown): unknown;
  start(quando?: number, deslocamento?: number): void;
  stop(): void;
}

export interface ContextoDeAudio {
  readonly state: string;
  readonly destination: unknown;
  createGain(): NoDeGanho;
  createBufferSource(): FonteDeSom;
  createBuffer(canais: number, quadros: number, taxa: number): object;
  decodeAudioData(bytes: ArrayBuffer): Promise<SomDecodificado>;
  resume(): Promise<void>;
}

export interface AmbienteDeAudio {
  criaContexto(): ContextoDeAudio;
  buscaBytes(asset: string): Promise<ArrayBuffer>;
}

/** Quieter than this (about −40 dB) is the decoder's lead-in, not the sound. */
const limiarDoInicio = 0.01;

/**
 * Seconds of near-silence before the sound begins: an MP3 decodes with the encoder's delay in
 * front (about 50 ms at 22.05 kHz), and not every browser trims it.
 */
export function inicioAudivel(som: SomDecodificado): number {
  const amostras = som.getChannelData(0);
  let i = 0;
  while (i < amostras.length && Math.abs(amostras[i]) < limiarDoInicio) i++;
  return i < amostras.length ? i / som.sampleRate : 0;
}

interface SomPronto {
  readonly som: SomDecodificado;
  /** Where playback starts, in seconds: past the lead-in. */
  readonly inicio: number;
}

/**
 * The run's one audio context and its decoded sounds. The context is made when the page is idle
 * after the first gesture, never inside one (making it holds the main thread for a while), or on
 * a sound's first play if that comes first; each asset is fetched and decoded once.
 */
export class MotorDeAudio {
  private contexto: ContextoDeAudio | undefined;
  private readonly bytes = new Map<string, Promise<ArrayBuffer>>();

  constructor(private readonly ambiente: AmbienteDeAudio) {}

  contextoDeAudio(): ContextoDeAudio {
    this.contexto ??= this.ambiente.criaContexto();
    return this.contexto;
  }

  /** Fetches the asset's bytes (once), without making the context: a warm-up for idle time. */
  readonly carrega = umaVezPorChave(this.bytes, (asset) => this.ambiente.buscaBytes(asset));

  /** The asset decoded, shared by every player of it. */
  readonly decodificado = umaVezPorChave(new Map<string, Promise<SomPronto>>(), async (asset) => {
    const bytes = await this.carrega(asset);
    // Decoding takes the bytes over; the decoded sound is what stays.
    this.bytes.delete(asset);
    const som = await this.contextoDeAudio().decodeAudioData(bytes);
    return { som, inicio: inicioAudivel(som) };
  });

  /** Each sound fetched and not yet decoded is decoded, one idle moment each, once there is a context. */
  decodificaQuandoOcioso(): void {
    if (!this.contexto) return;
    for (const asset of this.bytes.keys()) {
      quandoOcioso(() => void this.decodificado(asset).catch(() => undefined));
    }
  }

  /** Whether the context has been made: a gesture only resumes one that exists. */
  get temContexto(): boolean {
    return this.contexto !== undefined;
  }

  /**
   * Inside a gesture: resumes the context and starts a silent sample (older iOS wants a sound
   * started in the gesture). Resolves true once the context runs. Without a context yet it makes
   * none here: that is left to an idle moment (see desbloqueiaAudioNoPrimeiroGesto).
   */
  async desbloqueia(): Promise<boolean> {
    const contexto = this.contexto;
    if (!contexto) return false;
    const silencio = contexto.createBufferSource();
    silencio.buffer = contexto.createBuffer(1, 1, 22050);
    silencio.connect(contexto.destination);
    silencio.start();
    await contexto.resume();
    return contexto.state === "running";
  }

  criaPlayer(): PlayerDeAudio {
    return new PlayerWebAudio(this);
  }
}

class PlayerWebAudio implements PlayerDeAudio {
  private volume = 1;
  private ganho: NoDeGanho | undefined;
  private tocando: FonteDeSom | undefined;
  private descartado = false;
  private readonly paraDeOuvirOSom: () => void;

  constructor(private readonly motor: MotorDeAudio) {
    this.paraDeOuvirOSom = ouveSom((ligado) => {
      if (!ligado) this.para();
    });
  }

  async setVolume(volume: number): Promise<void> {
    this.volume = volume;
    if (this.ganho) this.ganho.gain.value = volume;
  }

  async play(asset: string): Promise<void> {
    if (this.descartado || !somLigado()) return;
    let pronto: SomPronto;
    try {
      pronto = await this.motor.decodificado(asset);
    } catch (erro) {
      throw new Error(`Could not play ${asset}: ${String(erro)}`);
    }
    // The switch may have gone off, or the board closed, while the sound was loading.
    if (this.descartado || !somLigado()) return;
    const contexto = this.motor.contextoDeAudio();
    if (!this.ganho) {
      this.ganho = contexto.createGain();
      this.ganho.gain.value = this.volume;
      this.ganho.connect(contexto.destination);
    }
    this.para();
    const fonte = contexto.createBufferSource();
    fonte.buffer = pronto.som;
    fonte.connect(this.ganho);
    fonte.onended = () => {
      if (this.tocando === fonte) this.tocando = undefined;
    };
    fonte.start(0, pronto.inicio);
    this.tocando = fonte;
  }

  private para(): void {
    this.tocando?.stop();
    this.tocando = undefined;
  }

  dispose(): void {
    this.descartado = true;
    this.paraDeOuvirOSom();
    this.para();
    this.ganho?.disconnect();
    this.ganho = undefined;
  }
}

async function buscaBytes(asset: string): Promise<ArrayBuffer> {
  const resposta = await fetch(asset);
  if (!resposta.ok) throw new Error(`HTTP ${resposta.status}`);
  return resposta.arrayBuffer();
}

const motorDeAudio = new MotorDeAudio({
  criaContexto: () => new AudioContext(),
  buscaBytes,
});

export function criaPlayerDeAudio(): PlayerDeAudio {
  return motorDeAudio.criaPlayer();
}

const naCaptura = { capture: true } as const;

/**
 * Phones start audio suspended until a user gesture: on the first gesture anywhere, unlock the
 * shared context. Listens until the context actually runs; a refused resume waits for the next.
 * A gesture that comes before the context is made leaves its making to the next idle moment and
 * resumes it then: the page has had its gesture, which most browsers accept from then on, and
 * the others resume at the next gesture. Returns the unlock itself, for a gesture made before
 * this was called.
 */
export function desbloqueiaAudioNoPrimeiroGesto(
  alvo: EventTarget = document,
  motor: MotorDeAudio = motorDeAudio,
): () => void {
  let ouvindo = true;
  const tenta = () => {
    motor.desbloqueia().then(
      (rodando) => {
        if (!rodando || !ouvindo) return;
        ouvindo = false;
        for (const gesto of gestos) alvo.removeEventListener(gesto, desbloqueia, naCaptura);
      },
      () => undefined,
    );
  };
  const desbloqueia = () => {
    if (motor.temContexto) tenta();
    else
      quandoOcioso(() => {
        if (!somLigado()) return;
        motor.contextoDeAudio();
        tenta();
        motor.decodificaQuandoOcioso();
      });
  };
  for (const gesto of gestos) alvo.addEventListener(gesto, desbloqueia, naCaptura);
  return desbloqueia;
}

/**
 * Fetches the sounds in an idle moment after the first frame. The context is made in the idle
 * moment after the first gesture (made inside a tap, it would hold up that tap's screen; made
 * before any gesture, it would only wait suspended), and each fetched sound is decoded in an idle
 * moment once it is, so that a first play only starts it.
 * A failure waits for their play. With the sound off nothing is fetched nor made: a sound turned
 * on later is fetched at its first play.
 */
export function carregaSonsQuandoOcioso(
  assets: readonly string[],
  motor: MotorDeAudio = motorDeAudio,
): void {
  quandoOcioso(() => {
    if (!somLigado()) return;
    const buscas = assets.map((asset) => motor.carrega(asset).catch(() => undefined));
    // A gesture may have made the context while they were on their way.
    void Promise.all(buscas).then(() => motor.decodificaQuandoOcioso());
  });
}
