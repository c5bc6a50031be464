/*
 * Gives a component the settings taken from the player's record, and follows the record for as
 * long as the component is mounted.
 */
import { useEffect, useState } from "preact/hooks";
import { type Ajustes, ajustesDe } from "../../Funcoes/Ajustes/ajustes";
import { jogador } from "../../Funcoes/Jogador/Jogador";

/** The player's settings, redrawing the component when they change. */
export function usaAjustes(): Ajustes {
  const [ajustes, setAjustes] = useState(() => ajustesDe(jogador.dados));
  useEffect(() => {
    // Read again because the record may have changed between the first draw and this effect,
    // before the listener was in place.
    setAjustes(ajustesDe(jogador.dados));
    return jogador.ouve((dados) => setAjustes(ajustesDe(dados)));
  }, []);
  return ajustes;
}
