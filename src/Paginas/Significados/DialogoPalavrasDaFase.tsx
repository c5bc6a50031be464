/*
 * Draws the body of a dialog that lists a puzzle's words as links, first the placed words and then
 * the extras, if there are any. Both lists go through the same list component, while the
 * connection state picks only the note above them; the links stay in place either way.
 */
import type { VNode } from "preact";
import { enderecoDoSignificado } from "../../Funcoes/significado";
import { textosDosSignificados as t } from "../../textos";
import { usaConexao } from "./usaConexao";
import "./DialogoPalavrasDaFase.css";

/**
 * Each word is its own key, so a list must not repeat one. Capitals follow Portuguese rules and
 * are only for show: the address is built from the word as given.
 */
function ListaDeSignificados({ palavras }: { palavras: readonly string[] }): VNode {
  return (
    <ul class="significados__lista">
      {palavras.map((palavra) => (
        <li key={palavra}>
          <a
            class="significados__link"
            href={enderecoDoSignificado(palavra)}
            target="_blank"
            rel="noopener noreferrer"
            aria-label={t.significadoDe(palavra.toLocaleUpperCase("pt"))}
          >
            {palavra.toLocaleUpperCase("pt")}
          </a>
        </li>
      ))}
    </ul>
  );
}

/**
 * The registry in telasAdiadas.ts spells out this same shape for the dialog's props, so a change
 * here has to be made there too.
 */
export interface PalavrasDaFase {
  readonly colocadas: readonly string[];
  readonly extras: readonly string[];
}

/**
 * The words of a puzzle solved, each a link to its meaning in a tab of its own. Offline the list
 * still shows, and says that the meanings wait for a connection.
 */
export function DialogoPalavrasDaFase({
  palavras,
  fecha,
}: {
  palavras: PalavrasDaFase;
  fecha: () => void;
}): VNode {
  // A change of connection redraws the note, whose status role lets screen readers announce the
  // new text.
  const online = usaConexao();
  return (
    <div class="significados">
      <div class="significados__corpo">
        <p class="significados__nota" role="status">
          {online ? t.abreEmOutraAba : t.precisaDeConexao}
        </p>
        <ListaDeSignificados palavras={palavras.colocadas} />
        {palavras.extras.length > 0 && (
          <>
            <h3 class="significados__subtitulo">{t.palavrasExtras}</h3>
            <ListaDeSignificados palavras={palavras.extras} />
          </>
        )}
      </div>
      <button type="button" class="botao-dialogo significados__fechar" onClick={fecha}>
        {t.fechar}
      </button>
    </div>
  );
}
