import type { VNode } from "preact";
import { jogador } from "../../Funcoes/Jogador/Jogador";
import { extrasParaProximaDica, fasesParaProximaDica } from "../../Funcoes/Jogador/regrasDoJogador";
import { textosDasAjudas as t } from "../../textos";
import type { BlocAjudas } from "../ResponderPage/BlocAjudas";
import type { Recados } from "../ResponderPage/recados";
import { fasesPorPassar } from "./fasesPorPassar";
import { IconeDica } from "./icones";
import { usaJogador } from "./usaJogador";
import "../botaoRedondo.css";
import "./Ajudas.css";

/**
 * The round hint button with its count. With no hint to give its name says how to earn more: by
 * levels passed for the first time while enough are left, and always by extra words; it stays
 * tappable, and a tap says that name in the board's "Aviso", as a phone shows no tooltip.
 */
export function BotaoDica({
  ajudas,
  recados,
}: {
  ajudas: BlocAjudas;
  recados?: Pick<Recados, "diz">;
}): VNode {
  const dados = usaJogador();
  const esgotada = !jogador.disponivel || dados.dicas === 0;
  const nome = !jogador.disponivel
    ? t.dicaIndisponivel
    : dados.dicas > 0
      ? t.dica(dados.dicas)
      : t.dicaEsgotada(extrasParaProximaDica(dados), fasesParaProximaDica(dados, fasesPorPassar()));
  const podeDarDica = ajudas.podeDarDica;
  const toca = () => {
    if (podeDarDica) void ajudas.daDica();
    else if (esgotada) recados?.diz(nome);
  };
  return (
    <button
      type="button"
      class="botao-redondo botao-dica"
      aria-label={nome}
      title={nome}
      aria-disabled={!podeDarDica}
      onClick={toca}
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
