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

/** The message of an outcome; a word completed by a find's crossings is named in the find's own. */
export function avisoDoDesfecho(desfecho: Desfecho): Aviso | undefined {
  switch (desfecho.tipo) {
    case "encontrada":
      if (desfecho.pelaCruzada) return undefined;
      return {
        visivel: desfecho.tambem?.length
          ? `${t.encontrada(desfecho.palavra)} · ${desfecho.tambem.join(", ")} ${t.tambem}`
          : t.encontrada(desfecho.palavra),
        // The last find opens the level-complete dialog, whose own "Aviso" says so: a modal
        // dialog leaves the page behind it inert, so a message here would not be read.
        oculto: desfecho.restantes > 0 ? t.faltam(desfecho.restantes) : "",
        erro: false,
      };
    case "dica":
      return { visivel: textosDasAjudas.dicaRevelada(desfecho.letra), oculto: "", erro: false };
    case "extra":
      return { visivel: textosDasAjudas.palavraExtra, oculto: "", erro: false };
    case "repetida":
      return { visivel: t.jaEncontrada, oculto: "", erro: true };
    case "fora":
      return { visivel: t.foraDaCruzadinha, oculto: "", erro: true };
  }
}
