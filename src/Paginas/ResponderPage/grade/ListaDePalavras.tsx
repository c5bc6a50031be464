import type { VNode } from "preact";
import type { Palavra } from "../../../Funcoes/classPalavra";
import { textosDoTabuleiro as t } from "../../../textos";

/** Every placed word for assistive technology, numbered as its clue: its length until found, then itself. */
export function ListaDePalavras({
  palavrasColocadas,
  encontradas,
}: {
  palavrasColocadas: Palavra[];
  encontradas: ReadonlySet<number>;
}): VNode {
  return (
    <ul class="visualmente-oculto" aria-label={t.palavras}>
      {palavrasColocadas.map((p, k) => (
        <li key={k}>
          {encontradas.has(k)
            ? t.palavraEncontrada(k, t.direcao[p.direcao], p.texto.toUpperCase())
            : t.palavraEscondida(k, t.direcao[p.direcao], p.posicoes.length)}
        </li>
      ))}
    </ul>
  );
}
