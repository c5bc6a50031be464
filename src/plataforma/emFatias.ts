import { quandoOcioso } from "./quandoOcioso";

/** The longest idle slice of the main thread the work may take: a tap waits no longer. */
export const FATIA_MS = 8;

/**
 * The longest slice once someone waits for the result (the player, behind a wait on screen):
 * under the 50 ms of a long task, so a tap still gets through soon, with fewer frames between.
 */
export const FATIA_APRESSADA_MS = 40;

export interface TrabalhoEmFatias<T> {
  readonly resultado: Promise<T>;
  /** Someone waits for the result: go on in short tasks instead of waiting for idle moments. */
  apressa(): void;
}

export interface Agenda {
  agora(): number;
  /** Calls back in an idle moment after the first paint, with the time left in it, in ms. */
  ocioso(fatia: (restante: number) => void): void;
  /** Calls back in a task of its own, soon: the page may paint and take input in between. */
  logo(fatia: () => void): void;
}

function tarefaLogo(fatia: () => void): void {
  const canal = new MessageChannel();
  canal.port1.onmessage = () => {
    canal.port1.close();
    fatia();
  };
  canal.port2.postMessage(undefined);
}

const agendaDaPagina: Agenda = {
  agora: () => performance.now(),
  ocioso: (fatia) => {
    quandoOcioso(() => {
      if (typeof requestIdleCallback !== "function") {
        fatia(FATIA_MS);
        return;
      }
      requestIdleCallback((prazo) => fatia(prazo.timeRemaining()));
    });
  },
  logo: typeof MessageChannel === "function" ? tarefaLogo : (fatia) => setTimeout(fatia, 0),
};

/**
 * Runs a stepwise build (a generator that yields between short steps) in idle slices of at most
 * FATIA_MS until someone asks for the result, then in tasks of their own of at most
 * FATIA_APRESSADA_MS.
 * Each slice takes at least one step; a step that throws rejects the result. `apressado` starts
 * it hurried.
 */
export function emFatias<T>(
  passos: Generator<void, T>,
  { agenda = agendaDaPagina, apressado: jaApressado = false } = {},
): TrabalhoEmFatias<T> {
  let apressado = jaApressado;
  let acabou = false;
  /** Only the latest slice asked for runs: hurrying replaces one that waits for idle time. */
  let vez = 0;
  let termina: (valor: T) => void = () => undefined;
  let falha: (erro: unknown) => void = () => undefined;
  const resultado = new Promise<T>((pronto, recusa) => {
    termina = pronto;
    falha = recusa;
  });

  const fatia = (limite: number) => {
    const fim = agenda.agora() + Math.max(limite, 0);
    try {
      do {
        const passo = passos.next();
        if (passo.done) {
          acabou = true;
          termina(passo.value);
          return;
        }
      } while (agenda.agora() < fim);
    } catch (erro) {
      acabou = true;
      falha(erro);
      return;
    }
    pedeFatia();
  };
  const pedeFatia = () => {
    const minha = ++vez;
    if (apressado) {
      agenda.logo(() => {
        if (minha === vez) fatia(FATIA_APRESSADA_MS);
      });
    } else {
      agenda.ocioso((restante) => {
        if (minha === vez) fatia(Math.min(FATIA_MS, restante));
      });
    }
  };
  pedeFatia();
  return {
    resultado,
    apressa() {
      if (apressado || acabou) return;
      apressado = true;
      pedeFatia();
    },
  };
}
