import type { VNode } from "preact";
import { useEffect, useState } from "preact/hooks";
import { ouveFalhasDeGravacao } from "../../Funcoes/Helper/falhasDeGravacao";
import { vibraBreve } from "../../plataforma/vibracao";
import { textosDoTabuleiro } from "../../textos";
import { type Aviso, avisoDeFalhaDeGravacao, avisoDoDesfecho } from "./aviso";
import type { Desfecho } from "./BlocResponderPage";
import type { Recados } from "./recados";
import "../aviso.css";

const duracaoDoAvisoMs = 1500;

/**
 * The status region over the grid's lower edge: each answer's outcome for about 1.5 s, one at a
 * time (a new answer replaces the message), what the board says besides, and a save that failed;
 * a miss also buzzes where the device can.
 */
export function AvisoDoTabuleiro({
  bloc,
  recados,
}: {
  bloc: { ouveDesfechos(ouvinte: (desfecho: Desfecho) => void): () => void };
  recados?: Pick<Recados, "ouve">;
}): VNode {
  const [aviso, setAviso] = useState<{ aviso: Aviso; vez: number }>();
  useEffect(() => {
    let vez = 0;
    let apaga: ReturnType<typeof setTimeout> | undefined;
    const mostra = (novo: Aviso | undefined) => {
      // A word completed by another find's crossings is named in that find's message.
      if (!novo) return;
      if (novo.erro) vibraBreve();
      vez += 1;
      setAviso({ aviso: novo, vez });
      clearTimeout(apaga);
      apaga = setTimeout(() => setAviso(undefined), duracaoDoAvisoMs);
    };
    const deixaDeOuvir = bloc.ouveDesfechos((desfecho) => mostra(avisoDoDesfecho(desfecho)));
    const deixaDeOuvirFalhas = ouveFalhasDeGravacao(() => mostra(avisoDeFalhaDeGravacao));
    const deixaDeOuvirRecados = recados?.ouve(mostra);
    return () => {
      clearTimeout(apaga);
      deixaDeOuvir();
      deixaDeOuvirFalhas();
      deixaDeOuvirRecados?.();
    };
  }, [bloc, recados]);

  return (
    <div
      class="tabuleiro__aviso"
      role="status"
      aria-live="polite"
      aria-label={textosDoTabuleiro.aviso}
    >
      {aviso && (
        // A new node for every message, so a repeated one is read again.
        <p key={aviso.vez} class={`aviso${aviso.aviso.erro ? " aviso--erro" : ""}`}>
          <span>{aviso.aviso.visivel}</span>
          {aviso.aviso.oculto && <span class="visualmente-oculto">{aviso.aviso.oculto}</span>}
        </p>
      )}
    </div>
  );
}
