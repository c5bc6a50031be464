import { NiveisPassadosType } from "../../BoxModels/NiveisPassadosType";
import { HelperBox } from "../Helper/HelperBox";
import { chaveDosNiveis, retornaNiveisPassados } from "../Helper/niveisPassados";
import { contasDe, fasesNoCodigo, type ProgressoDoCodigo } from "./codigoDoProgresso";
import { type Jogador, jogador } from "./Jogador";
import { juntaContas, juntaPassadas } from "./juntaProgresso";

/** This device's progress, as a code holds it. */
export function progressoAtual(alvo: Jogador = jogador): ProgressoDoCodigo {
  return {
    passadas: retornaNiveisPassados().slice(0, fasesNoCodigo),
    contas: contasDe(alvo.dados),
  };
}

/**
 * Makes this device's progress the union of its own and the code's, written through both boxes
 * as any change is: the passed levels first, then the player's record. Rejects when a write
 * fails; running it again is safe, since the union of a union changes nothing.
 */
export async function restauraProgresso(
  doCodigo: ProgressoDoCodigo,
  alvo: Jogador = jogador,
): Promise<void> {
  // Without the player's box only half could be kept: nothing is written.
  if (!alvo.disponivel) throw new Error("The player's box is not open.");
  const passadas = juntaPassadas(retornaNiveisPassados(), doCodigo.passadas);
  await HelperBox.niveisBox.put(chaveDosNiveis, new NiveisPassadosType(1, passadas));
  await alvo.guarda((dados) => ({ ...dados, ...juntaContas(dados, doCodigo.contas) }));
}
