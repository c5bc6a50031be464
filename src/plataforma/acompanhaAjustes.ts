import { type Ajustes, ajustesDe, escreveAjustes } from "../Funcoes/Ajustes/ajustes";
import { type Jogador, jogador } from "../Funcoes/Jogador/Jogador";
import { aplicaNaPagina, consultaEscura, guardaEspelho, leEspelho } from "./ajustesNaPagina";

/**
 * Once the player's box is open, its settings rule the page: applied now (correcting a copy that
 * was missing or stale) and on every change, and copied for the next visit's first paint.
 * Without the box the copy's choices stay on the page.
 */
export function acompanhaAjustes(alvo: Jogador = jogador, documento: Document = document): void {
  let aplicados: string | undefined;
  const aplica = () => {
    if (!alvo.disponivel) return;
    const ajustes = ajustesDe(alvo.dados);
    const texto = escreveAjustes(ajustes);
    if (texto === aplicados) return;
    aplicados = texto;
    aplicaNaPagina(ajustes, documento);
    guardaEspelho(ajustes);
  };
  aplica();
  alvo.ouve(aplica);
  // The bar's colour follows the system's scheme while the player leaves the choice to it.
  matchMedia(consultaEscura).addEventListener("change", () => {
    if (alvo.disponivel) aplicaNaPagina(ajustesDe(alvo.dados), documento);
  });
}

/** The settings now: the player's box once open, before that the page's copy. */
export function ajustesAtuais(alvo: Jogador = jogador): Ajustes {
  return alvo.disponivel ? ajustesDe(alvo.dados) : leEspelho();
}
