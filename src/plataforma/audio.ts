import { Howl, Howler } from "howler";
import { somLigado } from "./som";

/** One sound channel: its own volume; a new `play` restarts it. Several players sound at once. */
export interface PlayerDeAudio {
  setVolume(volume: number): Promise<void>;
  /** Starts the asset (a path like "assets/win.wav"); resolves once it is sounding. */
  play(asset: string): Promise<void>;
  dispose(): void;
}

class PlayerHowler implements PlayerDeAudio {
  private volume = 1;
  private som: Howl | undefined;
  private asset: string | undefined;

  async setVolume(volume: number): Promise<void> {
    this.volume = volume;
    this.som?.volume(volume);
  }

  play(asset: string): Promise<void> {
    if (!somLigado()) return Promise.resolve();
    if (this.som === undefined || this.asset !== asset) {
      this.som?.unload();
      this.som = new Howl({ src: [asset], volume: this.volume });
      this.asset = asset;
    }
    const som = this.som;
    som.stop();
    return new Promise((resolve, reject) => {
      const falhou = (_id: number, erro: unknown) => {
        reject(new Error(`Could not play ${asset}: ${String(erro)}`));
      };
      som.once("loaderror", falhou);
      som.once(
        "play",
        () => {
          som.off("loaderror", falhou);
          resolve();
        },
        som.play(),
      );
    });
  }

  dispose(): void {
    this.som?.unload();
    this.som = undefined;
  }
}

export function criaPlayerDeAudio(): PlayerDeAudio {
  return new PlayerHowler();
}

const gestos = ["pointerup", "touchend", "click", "keydown"] as const;

/**
 * Phones start audio suspended until a user gesture: on the first gesture anywhere, resume the
 * shared audio context and start a silent sample (older iOS wants a sound started in the gesture).
 * Listens until the context actually runs; a refused resume just waits for the next gesture.
 */
export function desbloqueiaAudioNoPrimeiroGesto(alvo: EventTarget = document): void {
  const desbloqueia = () => {
    Howler.volume();
    const contexto = Howler.ctx;
    if (!contexto) return;
    const silencio = contexto.createBufferSource();
    silencio.buffer = contexto.createBuffer(1, 1, 22050);
    silencio.connect(contexto.destination);
    silencio.start(0);
    contexto.resume().then(
      () => {
        if (contexto.state !== "running") return;
        for (const gesto of gestos) alvo.removeEventListener(gesto, desbloqueia, true);
      },
      () => undefined,
    );
  };
  for (const gesto of gestos) alvo.addEventListener(gesto, desbloqueia, true);
}
