import { textosDoTabuleiro as t, textosDaGravacao, textosDasAjudas } from "../../textos";
import type { Desfecho } from "./BlocResponderPage";

/** What the board says of an answer: the text on screen and what only a screen reader adds. */
export interface Aviso {
  visivel: string;
  oculto: string;
  erro: boolean;
}

/** A save that failed during play: said where the answers are said, as an error. */
export const avisoDeFalhaDeGravacao: Aviso = {
  visivel: textosDaGravacao.naoGuardou,
  oculto: "",
  erro: true,
};

export function avisoDoDesfecho(desfecho: Desfecho): Aviso {
  switch (desfecho.tipo) {
    case "encontrada":
      return {
        visivel: t.encontrada(desfecho.palavra),
        // The last find opens the level-complete dialog, whose own "Aviso" says so: a modal
        // dialog leaves the page behind it inert, so a message here would not be read.
        oculto: desfecho.restantes > 0 ? t.faltam(desfecho.restantes) : "",
        erro: false,
      };
    case "extra":
      return { visivel: textosDasAjudas.palavraExtra, oculto: "", erro: false };
    case "repetida":
      return { visivel: t.jaEncontrada, oculto: "", erro: true };
    case "fora":
      return { visivel: t.foraDaCruzadinha, oculto: "", erro: true };
  }
}
