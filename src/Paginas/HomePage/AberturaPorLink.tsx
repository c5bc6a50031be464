import type { VNode } from "preact";
import { useEffect, useState } from "preact/hooks";
import { sementeDoLink } from "../../plataforma/linkDaPagina";
import { usaNavegador } from "../../plataforma/navegacao";
import { textosDoTabuleiroGuardado as t, textosDoTabuleiro } from "../../textos";
import { carregaFazACruzadinha } from "../telasAdiadas";
import "../aviso.css";

const duracaoDoAvisoMs = 4000;

/**
 * A link to a random puzzle (`?semente=N`) opens it above the first home screen once the game
 * is live, so that back leads home; a link whose value is no seed says "Link inválido" here.
 */
export function AberturaPorLink(): VNode {
  const navegador = usaNavegador();
  const [invalido, setInvalido] = useState(false);
  useEffect(() => {
    const semente = sementeDoLink();
    if (semente === undefined) return;
    if (semente === "invalido") {
      setInvalido(true);
      const apaga = setTimeout(() => setInvalido(false), duracaoDoAvisoMs);
      return () => clearTimeout(apaga);
    }
    // A failure reaches the platform's report of uncaught errors; the home stays.
    void carregaFazACruzadinha().then((m) => m.abreCruzadinhaDaSemente(navegador, semente));
  }, []);
  return (
    <div class="home__aviso" role="status" aria-live="polite" aria-label={textosDoTabuleiro.aviso}>
      {invalido && <p class="aviso aviso--erro">{t.linkInvalido}</p>}
    </div>
  );
}
