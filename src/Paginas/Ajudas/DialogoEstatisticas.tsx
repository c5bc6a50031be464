/*
 * Shows the player's totals as a list of labels and values with a button to close it. The player's
 * record comes from a hook that redraws on change, while the passed levels are read afresh at each
 * drawing.
 */
import type { VNode } from "preact";
import { sementeDoDia } from "../../Funcoes/desafioDoDia";
import { retornaNiveisPassados } from "../../Funcoes/Helper/niveisPassados";
import { sequenciaVigente } from "../../Funcoes/Jogador/regrasDoJogador";
import { textosDasAjudas as t } from "../../textos";
import { listaNiveis } from "../NivelSelectPage/listaNiveis";
import { usaJogador } from "./usaJogador";
import "./Ajudas.css";

/** The statistics dialog: loaded apart from the home screen, which only shows its button. */
export function DialogoEstatisticas({ fecha, hoje }: { fecha: () => void; hoje: Date }): VNode {
  const dados = usaJogador();
  // Flags beyond the level list are cut off before counting, so the count can't exceed the total:
  // with 3 levels, flags true, false, true, true give 2 of 3.
  const passadas = retornaNiveisPassados().slice(0, listaNiveis.length).filter(Boolean).length;
  // The label is also the row's key, so no two rows may share one. The current streak is worked
  // out for the day of `hoje`.
  const linhas: [string, string][] = [
    [t.fasesPassadas, t.deTotal(passadas, listaNiveis.length)],
    [t.cruzadinhasResolvidas, String(dados.cruzadinhasResolvidas)],
    [t.palavrasEncontradas, String(dados.palavrasEncontradas)],
    [t.palavrasExtras, String(dados.palavrasExtras)],
    [t.dicasGanhas, String(dados.dicasGanhas)],
    [t.dicasUsadas, String(dados.dicasUsadas)],
    [t.sequenciaAtual, t.dias(sequenciaVigente(dados, sementeDoDia(hoje)))],
    [t.melhorSequencia, t.dias(dados.melhorSequencia)],
  ];
  return (
    <div class="estatisticas">
      <dl class="estatisticas__lista">
        {linhas.map(([nome, valor]) => (
          <div key={nome} class="estatisticas__linha">
            <dt>{nome}</dt>
            <dd>{valor}</dd>
          </div>
        ))}
      </dl>
      <button type="button" class="botao-dialogo estatisticas__fechar" onClick={fecha}>
        {t.fechar}
      </button>
    </div>
  );
}
