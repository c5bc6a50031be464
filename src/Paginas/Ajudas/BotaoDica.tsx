import type { VNode } from "preact";
import { jogador } from "../../Funcoes/Jogador/Jogador";
import { extrasParaProximaDica, fasesParaProximaDica } from "../../Funcoes/Jogador/regrasDoJogador";
import { textosDasAjudas as t } from "../../textos";
import type { BlocAjudas } from "../ResponderPage/BlocAjudas";
import { fasesPorPassar } from "./fasesPorPassar";
import { IconeDica } from "./icones";
import { usaJogador } from "./usaJogador";
import "../botaoRedondo.css";
import "./Ajudas.css";

/**
 * The round hint button with its count; disabled, its name says how to earn more: by levels
 * passed for the first time while enough are left, and always by extra words.
 */
export function BotaoDica({ ajudas }: { ajudas: BlocAjudas }): VNode {
  const dados = usaJogador();
  const nome = !jogador.disponivel
    ? t.dicaIndisponivel
    : dados.dicas > 0
      ? t.dica(dados.dicas)
      : t.dicaEsgotada(extrasParaProximaDica(dados), fasesParaProximaDica(dados, fasesPorPassar()));
  return (
    <button
      type="button"
      class="botao-redondo botao-dica"
      aria-label={nome}
      title={nome}
      disabled={!ajudas.podeDarDica}
      onClick={() => void ajudas.daDica()}
    >
      <IconeDica />
      {/* Drawn from an attribute: the count is already in the name, and as text it would be a
          second, shorter name. */}
      <span
        class="botao-dica__contagem"
        aria-hidden="true"
        data-contagem={jogador.disponivel ? dados.dicas : "–"}
      />
    </button>
  );
}
