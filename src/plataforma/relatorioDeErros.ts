import { descreveFalha } from "./falhaNoInicio";
import { falhaVisivel, mostraFalha } from "./telaDeFalha";

let inicioConcluido = false;

/** Start-up calls this once the root is on screen; later errors are only logged. */
export function marcaInicioConcluido(): void {
  inicioConcluido = true;
}

/**
 * The platform's report of uncaught errors: every uncaught error and unhandled rejection is
 * logged; one that arrives before start-up has finished also replaces the blank page with the
 * failure screen, unless start-up shows one already (its message is the more precise).
 */
export function registraRelatorioDeErros(raiz: HTMLElement, janela: Window = window): void {
  const relata = (erro: unknown) => {
    console.error(erro);
    if (!inicioConcluido && !falhaVisivel(raiz)) void mostraFalha(raiz, descreveFalha(erro));
  };
  janela.addEventListener("error", (evento) => relata(evento.error ?? evento.message));
  janela.addEventListener("unhandledrejection", (evento) => relata(evento.reason));
}
