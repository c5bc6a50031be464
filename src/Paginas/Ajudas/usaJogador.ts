import { useEffect, useState } from "preact/hooks";
import type { DadosDoJogador } from "../../BoxModels/JogadorType";
import { type Jogador, jogador } from "../../Funcoes/Jogador/Jogador";

/** The player's record, redrawing the component on every change. */
export function usaJogador(alvo: Jogador = jogador): DadosDoJogador {
  const [dados, setDados] = useState(alvo.dados);
  useEffect(() => {
    setDados(alvo.dados);
    return alvo.ouve(setDados);
  }, [alvo]);
  return dados;
}
