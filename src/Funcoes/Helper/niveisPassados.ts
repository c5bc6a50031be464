import { NiveisPassadosType } from "../../BoxModels/NiveisPassadosType";
import { HelperBox } from "./HelperBox";

export { nomeDaCaixaDosNiveis } from "./HelperBox";
export const chaveDosNiveis = "chave";
export const totalDeEntradas = 100;

function registroAtual(): NiveisPassadosType {
  const registro = HelperBox.niveisBox.get(chaveDosNiveis);
  if (!registro) throw new Error(`Nenhum registro de níveis passados sob "${chaveDosNiveis}".`);
  // The box holds whatever a frame decoded to; anything else under the key is not progress.
  if (!(registro instanceof NiveisPassadosType)) {
    throw new TypeError(`O valor sob "${chaveDosNiveis}" não é um registro de níveis passados.`);
  }
  return registro;
}

/** A copy of the passed-levels list; reads memory only. */
export function retornaNiveisPassados(): boolean[] {
  return [...registroAtual().listaPassados];
}

/** Puts a new record with entry `nivel` set; resolves once it is on disk. */
export async function marcaNivelPassado(nivel: number): Promise<void> {
  if (!Number.isInteger(nivel) || nivel < 0 || nivel >= totalDeEntradas) {
    throw new RangeError(`Nível fora de 0 a ${totalDeEntradas - 1}: ${nivel}.`);
  }
  const lista = [...registroAtual().listaPassados];
  lista[nivel] = true;
  await HelperBox.niveisBox.put(chaveDosNiveis, new NiveisPassadosType(1, lista));
}
