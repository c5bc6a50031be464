import { JogadorType } from "../../BoxModels/JogadorType";
import type { Box, BoxStore } from "../../BoxStore";
import { afastaCaixa } from "../../BoxStore/copiaDanificada";
import { anotaAvisoDoInicio } from "../Inicializacao/avisosDoInicio";
import { nomeDaCaixaDoJogador } from "./Jogador";

/** The player's unreadable box file (its box closed first) moved aside, a fresh box opened, and the home told so. */
export async function recomecaJogador(
  loja: BoxStore,
  aberta: Box<JogadorType> | undefined,
): Promise<Box<JogadorType>> {
  await aberta?.close();
  const { documentos: diretorio } = loja;
  if (!diretorio) throw new Error("BoxStore sem diretório: chame init antes.");
  const guardado = await afastaCaixa(diretorio, nomeDaCaixaDoJogador, new Date());
  console.warn(
    guardado
      ? `The player's box was unreadable; it was kept as ${guardado}.`
      : "A folder in the place of the player's box was deleted.",
  );
  anotaAvisoDoInicio(guardado ? "jogadorReiniciado" : "pastaApagada");
  return loja.openBox(nomeDaCaixaDoJogador, JogadorType);
}
