import { parametroDaSemente, sementeDoTexto } from "../Funcoes/linkDaSemente";

let lido = false;

/**
 * The seed of the page's `?semente=N` link, "invalido" when its value is no seed, undefined when
 * there is none. Taken once per run and then cleared from the address (the history entry keeps
 * its state), so that a reload opens the home and the board goes on through "Continuar".
 */
export function sementeDoLink(): number | "invalido" | undefined {
  if (lido) return undefined;
  lido = true;
  const endereco = new URL(location.href);
  const texto = endereco.searchParams.get(parametroDaSemente);
  if (texto === null) return undefined;
  endereco.searchParams.delete(parametroDaSemente);
  history.replaceState(history.state, "", endereco.href);
  return sementeDoTexto(texto) ?? "invalido";
}
