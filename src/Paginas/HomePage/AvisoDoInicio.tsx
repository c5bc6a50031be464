import type { VNode } from "preact";
import { useEffect, useState } from "preact/hooks";
import {
  type AvisoDoInicio as Aviso,
  ouveAvisosDoInicio,
} from "../../Funcoes/Inicializacao/avisosDoInicio";
import { textosDaGravacao, textosDaRecuperacao } from "../../textos";
import "./AvisoDoInicio.css";

const textoDe: Record<Aviso, string> = {
  recuperado: textosDaGravacao.recuperado,
  ...textosDaRecuperacao,
};

/**
 * What the start found and did about a damaged file, said once: on the first home screen that
 * listens, which keeps it while it stays; a later home screen finds nothing left to say.
 */
export function AvisoDoInicio(): VNode | null {
  const [avisos, setAvisos] = useState<Aviso[]>([]);
  useEffect(() => ouveAvisosDoInicio((aviso) => setAvisos((antes) => [...antes, aviso])), []);
  if (avisos.length === 0) return null;
  return (
    <div class="home__aviso-do-inicio" role="alert">
      {avisos.map((aviso) => (
        <p key={aviso}>{textoDe[aviso]}</p>
      ))}
    </div>
  );
}
