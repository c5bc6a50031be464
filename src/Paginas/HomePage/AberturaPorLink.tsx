import type { VNode } from "preact";
import { useEffect, useState } from "preact/hooks";
import { parametroDaSemente } from "../../Funcoes/linkDaSemente";
import { usaNavegador } from "../../plataforma/navegacao";
import { textosDoTabuleiroGuardado as t, textosDoTabuleiro } from "../../textos";
import { carregaFazACruzadinha } from "../telasAdiadas";
import "../aviso.css";

const duracaoDoAvisoMs = 4000;

/**
 * A link to a random puzzle (`?semente=N`) opens it above the first home screen once the game
 * is live, so that back leads home; a link whose value is no seed says "Link inválido" here.
 * The link is read with the board's code, which loads after start-up whatever the address. A
 * home without a link shows nothing more than the prerendered one.
 */
export function AberturaPorLink(): VNode | null {
  const navegador = usaNavegador();
  // Read before the link is taken off the address: the home it opens on shows its word.
  const [comLink] = useState(() => new URLSearchParams(location.search).has(parametroDaSemente));
  const [invalido, setInvalido] = useState(false);
  useEffect(() => {
    // A failure reaches the platform's report of uncaught errors; the home stays.
    void carregaFazACruzadinha()
      .then((m) => m.abreCruzadinhaDoLink(navegador))
      .then((semSemente) => {
        if (!semSemente) return;
        setInvalido(true);
        setTimeout(() => setInvalido(false), duracaoDoAvisoMs);
      });
  }, []);
  if (!comLink) return null;
  return (
    <div class="home__aviso" role="status" aria-live="polite" aria-label={textosDoTabuleiro.aviso}>
      {invalido && <p class="aviso aviso--erro">{t.linkInvalido}</p>}
    </div>
  );
}
