import type { RefObject } from "preact";
import { useEffect, useLayoutEffect, useRef } from "preact/hooks";
import { movimentoReduzido } from "../../../plataforma/movimentoReduzido";
import type { BlockResponderPage, ListaNegra } from "../BlocResponderPage";
import { celebra } from "./celebracao";
import { retanguloDasCelulas } from "./enquadramento";
import { planoDaDica, planoDaRevelacao } from "./planoDaRevelacao";
import { revela } from "./revelacao";
import type { ControleDaVista } from "./usaPanZoom";

interface Achado {
  posicoes: number[][];
  escondidasAntes: ListaNegra;
  ultima: boolean;
  dica: boolean;
}

/**
 * Makes every find and every hint seen: once the grid shows the found word (or the hinted letter),
 * its cells play their reveal, the view moves to it when it is out of sight, and the last word
 * sets off the celebration. A word completed by another find's crossings is already shown by it.
 */
export function usaRevelacao(
  bloc: BlockResponderPage,
  listaNegra: ListaNegra | undefined,
  elementos: { grade: RefObject<HTMLElement>; festa: RefObject<HTMLElement> },
  vista: RefObject<ControleDaVista>,
  letras: string,
): void {
  const pendente = useRef<Achado>();
  useEffect(
    () =>
      bloc.ouveDesfechos((desfecho) => {
        // Outcomes come before the grid changes: the list now is the one before this find. A find
        // that follows a hint replaces the hint's reveal with the whole word's.
        const escondidasAntes = bloc.listaNegraStream.valor ?? [];
        if (desfecho.tipo === "dica") {
          pendente.current = {
            posicoes: [desfecho.posicao],
            escondidasAntes,
            ultima: false,
            dica: true,
          };
        }
        if (desfecho.tipo !== "encontrada" || desfecho.pelaCruzada) return;
        pendente.current = {
          posicoes: bloc.palavrasColocadas[desfecho.indice].posicoes,
          escondidasAntes,
          ultima: desfecho.restantes === 0,
          dica: false,
        };
      }),
    [bloc],
  );
  useLayoutEffect(() => {
    const achado = pendente.current;
    const grade = elementos.grade.current;
    if (!achado || !grade) return;
    pendente.current = undefined;
    const reduzido = movimentoReduzido();
    const plano = achado.dica
      ? planoDaDica(achado.posicoes[0], reduzido)
      : planoDaRevelacao(achado.posicoes, achado.escondidasAntes, reduzido);
    revela(grade, plano, reduzido);
    vista.current?.mostra(retanguloDasCelulas(achado.posicoes));
    const festa = elementos.festa.current;
    if (achado.ultima && festa && !reduzido) celebra(festa, letras);
  }, [listaNegra]);
}
