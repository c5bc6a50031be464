import { CaixaEmUsoError } from "../BoxStore/erros";
import { textos } from "../textos";

/** What the player reads when the game could not start. */
export function mensagemDeFalhaNoInicio(erro: unknown): string {
  if (erro instanceof CaixaEmUsoError) {
    return textos.falhaNoInicio.abertoEmOutraAba;
  }
  return textos.falhaNoInicio.naoIniciou;
}

let inicioConcluido = false;

/** Start-up calls this once the root is on screen; later errors are only logged. */
export function marcaInicioConcluido(): void {
  inicioConcluido = true;
}

function mostraFalhaNoInicio(erro: unknown, raiz: HTMLElement): void {
  const aviso = document.createElement("p");
  aviso.className = "falha-no-inicio";
  aviso.setAttribute("role", "alert");
  aviso.textContent = mensagemDeFalhaNoInicio(erro);
  raiz.replaceChildren(aviso);
}

/**
 * The platform's report of uncaught errors: every uncaught error and unhandled rejection is
 * logged; one that arrives before start-up has finished also replaces the blank page with a plain
 * message.
 */
export function registraRelatorioDeErros(raiz: HTMLElement, janela: Window = window): void {
  const relata = (erro: unknown) => {
    console.error(erro);
    if (!inicioConcluido) mostraFalhaNoInicio(erro, raiz);
  };
  janela.addEventListener("error", (evento) => relata(evento.error ?? evento.message));
  janela.addEventListener("unhandledrejection", (evento) => relata(evento.reason));
}
