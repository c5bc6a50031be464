import type { JSX } from "preact";
import type { Navegador } from "../plataforma/navegacao";

/**
 * Opens the dialog named `titulo` once the module of its body has loaded (`antes` runs just
 * before it shows). A failed load leaves the tapped control as it was: the next tap tries again.
 */
export function abreDialogoAdiado<M>(
  navegador: Navegador,
  titulo: string,
  carrega: () => Promise<M>,
  corpo: (modulo: M, fecha: () => void) => JSX.Element,
  antes?: () => void,
): void {
  void carrega().then(
    (modulo) => {
      antes?.();
      return navegador.mostraDialogo((fecha) => corpo(modulo, fecha), { titulo });
    },
    () => undefined,
  );
}
