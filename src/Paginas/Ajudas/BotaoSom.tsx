import type { VNode } from "preact";
import { useLayoutEffect, useState } from "preact/hooks";
import { jogador } from "../../Funcoes/Jogador/Jogador";
import { defineSomLigado, ouveSom, somLigado } from "../../plataforma/som";
import { textosDasAjudas as t } from "../../textos";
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
      onClick={alterna}
    >
      <IconeSom ligado={ligado} />
    </button>
  );
}
