import { useCallback, useRef, useState } from "preact/hooks";
import { aposProximoQuadro } from "../../plataforma/quadro";

export interface Espera<C> {
  /** The control whose task is running, if any. */
  readonly esperando: C | undefined;
  /** Runs the task of a tapped control (with `umaPorVez`, only when no task of this screen runs). */
  executa(controle: C, tarefa: () => Promise<void>): void;
}

const aposPintura = () => new Promise<void>((pronto) => aposProximoQuadro(pronto));

/**
 * The tapped control shows that it is working in the very next frame, before its task (which may
 * hold the main thread for a while) begins, until every task of the screen has ended. Each tap runs
 * its own task, as the screens always did; `umaPorVez` is for a control whose task closes its own
 * screen, where a second run would close something else. A failure is not caught; it only ends
 * its wait.
 */
export function usaEspera<C>(umaPorVez = false): Espera<C> {
  const [esperando, defineEsperando] = useState<C | undefined>(undefined);
  const emCurso = useRef(0);
  // The same function for the screen's life: a control handed it keeps its props unchanged.
  const executa = useCallback(
    (controle: C, tarefa: () => Promise<void>) => {
      if (umaPorVez && emCurso.current > 0) return;
      emCurso.current += 1;
      defineEsperando(() => controle);
      void (async () => {
        try {
          await aposPintura();
          await tarefa();
        } finally {
          emCurso.current -= 1;
          if (emCurso.current === 0) defineEsperando(undefined);
        }
      })();
    },
    [umaPorVez],
  );
  return { esperando, executa };
}
