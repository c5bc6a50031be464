import type { VNode } from "preact";
import { useLayoutEffect, useState } from "preact/hooks";
import { jogador } from "../../Funcoes/Jogador/Jogador";
import { defineSomLigado, ouveSom, somLigado } from "../../plataforma/som";
import { textosDasAjudas as t } from "../../textos";
import { IndicadorDeEspera } from "../Espera/IndicadorDeEspera";
import { usaEsperaPelasCaixas } from "../Espera/usaEsperaPelasCaixas";
import { IconeSom } from "./icones";
import "../botaoRedondo.css";
import "./Ajudas.css";

/** Switches every sound off and on, and keeps the choice in the player's record. */
export function BotaoSom(): VNode {
  // Drawn first as the prerendered home shows it (on), then as the player chose: hydration keeps
  // the markup's attributes, so only a second draw can correct them. Before paint, so no flash.
  const [ligado, setLigado] = useState(true);
  useLayoutEffect(() => {
    setLigado(somLigado());
    return ouveSom(setLigado);
  }, []);
  // The choice is kept in the player's box, which sets the switch as it opens: a tap before
  // that waits for it, or the box would undo it.
  const caixas = usaEsperaPelasCaixas();
  const alterna = () => {
    const novo = !somLigado();
    defineSomLigado(novo);
    void jogador.altera((d) => (d.somLigado === novo ? d : { ...d, somLigado: novo }));
  };
  return (
    <button
      type="button"
      class="botao-redondo botao-som"
      aria-label={t.som}
      aria-pressed={ligado}
      aria-busy={caixas.esperando}
      onClick={() => caixas.depoisDasCaixas(alterna)}
    >
      {caixas.esperando ? <IndicadorDeEspera /> : <IconeSom ligado={ligado} />}
    </button>
  );
}
