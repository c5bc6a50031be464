import { useCallback, useState } from "preact/hooks";
import { caixasAbertas, esperaAsCaixas } from "../../plataforma/caixasAbertas";

export interface EsperaPelasCaixas {
  /** True while a tap of this control waits for the boxes. */
  readonly esperando: boolean;
  /** Runs `acao` now when the boxes are open, else once they are (unless a failure came first). */
  depoisDasCaixas(acao: () => void): void;
}

/**
 * For a control of the home screen whose action needs a box: the home is live before the boxes
 * are open, so a tap that comes first shows the wait and is carried out when they open. Each tap
 * is kept, as each would have run.
 */
export function usaEsperaPelasCaixas(): EsperaPelasCaixas {
  const [esperas, defineEsperas] = useState(0);
  const depoisDasCaixas = useCallback((acao: () => void) => {
    if (caixasAbertas()) {
      acao();
      return;
    }
    defineEsperas((n) => n + 1);
    void esperaAsCaixas().then((abertas) => {
      defineEsperas((n) => n - 1);
      if (abertas) acao();
    });
  }, []);
  return { esperando: esperas > 0, depoisDasCaixas };
}
