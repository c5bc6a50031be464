import type { RefObject } from "preact";
import { useEffect, useLayoutEffect, useRef } from "preact/hooks";
import { movimentoReduzido } from "../../../plataforma/movimentoReduzido";
import type { BlockResponderPage, ListaNegra } from "../BlocResponderPage";
import { celebra } from "./celebracao";
import { retanguloDasCelulas } from "./enquadramento";
import { planoDaRevelacao } from "./planoDaRevelacao";
import { revela } from "./revelacao";
import type { ControleDaVista } from "./usaPanZoom";

interface Achado {
  posicoes: number[][];
  escondidasAntes: ListaNegra;
  ultima: boolean;
}

/**
 * Makes every find seen: once the grid shows the found word, its cells play their reveal, the view
 * moves to it when it is out of sight, and the last word sets off the celebration.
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
        if (desfecho.tipo !== "encontrada") return;
        // Outcomes come before the grid changes: the list now is the one before this find.
        pendente.current = {
          posicoes: bloc.palavrasColocadas[desfecho.indice].posicoes,
          escondidasAntes: bloc.listaNegraStream.valor ?? [],
          ultima: desfecho.restantes === 0,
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
    revela(grade, planoDaRevelacao(achado.posicoes, achado.escondidasAntes, reduzido), reduzido);
    vista.current?.mostra(retanguloDasCelulas(achado.posicoes));
    const festa = elementos.festa.current;
    if (achado.ultima && festa && !reduzido) celebra(festa, letras);
  }, [listaNegra]);
}
