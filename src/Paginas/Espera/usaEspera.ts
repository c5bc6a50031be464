import { useRef, useState } from "preact/hooks";
import { aposProximoQuadro } from "../../plataforma/quadro";

export interface Espera<C> {
  /** The control whose task is running, if any. */
  readonly esperando: C | undefined;
  /** Runs the task of a tapped control, unless a task of this screen is already running. */
  executa(controle: C, tarefa: () => Promise<void>): void;
}

const aposPintura = () => new Promise<void>((pronto) => aposProximoQuadro(pronto));

/**
 * One task at a time for a screen's controls: the tapped control shows that it is working in the
 * very next frame, before the task (which may hold the main thread for a while) begins, and a
 * second tap meanwhile starts nothing. A failure is not caught; it only clears the wait.
 */
export function usaEspera<C>(): Espera<C> {
  const [esperando, defineEsperando] = useState<C | undefined>(undefined);
  const ocupado = useRef(false);
  const executa = (controle: C, tarefa: () => Promise<void>) => {
    if (ocupado.current) return;
    ocupado.current = true;
    defineEsperando(() => controle);
    void (async () => {
      try {
        await aposPintura();
        await tarefa();
      } finally {
        ocupado.current = false;
        defineEsperando(undefined);
      }
    })();
  };
  return { esperando, executa };
}
