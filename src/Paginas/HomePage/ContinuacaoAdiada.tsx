import type { ComponentType, VNode } from "preact";
import { useLayoutEffect, useState } from "preact/hooks";
import { carregaFazACruzadinha } from "../telasAdiadas";

/**
 * The home screen's "Continuar" and link, loaded with the board's code after the home is live:
 * the prerendered home has neither, and its script stays small. Once loaded, a later home draws
 * them before its paint.
 */
export function ContinuacaoAdiada(): VNode | null {
  const [Continuacao, setContinuacao] = useState<ComponentType>();
  useLayoutEffect(() => {
    // A failed load leaves the home without them; the next home tries again.
    void carregaFazACruzadinha().then(
      (m) => setContinuacao(() => m.Continuacao),
      () => undefined,
    );
  }, []);
  return Continuacao ? <Continuacao /> : null;
}
