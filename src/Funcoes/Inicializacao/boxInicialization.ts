import { NiveisPassadosType } from "../../BoxModels/NiveisPassadosType";
import { NiveisPassadosTypeAdapter } from "../../BoxModels/NiveisPassadosType.g";
import { boxStore, type DiretorioDeDocumentos } from "../../BoxStore";
import { chaveDosNiveis, nomeDaCaixaDosNiveis, totalDeEntradas } from "../Helper/niveisPassados";

/** Opens the progress box "Niveis" and, on a first run, seeds it with no level passed. */
export async function boxInicialization(documentos: DiretorioDeDocumentos): Promise<void> {
  boxStore.init(documentos);
  // A retry after a failed opening (another tab held the box) finds the adapter registered.
  const adaptador = new NiveisPassadosTypeAdapter();
  if (!boxStore.isAdapterRegistered(adaptador.typeId)) boxStore.registerAdapter(adaptador);
  const caixa = await boxStore.openBox(nomeDaCaixaDosNiveis, NiveisPassadosType);
  if (caixa.isEmpty) {
    const nenhum = Array.from({ length: totalDeEntradas }, () => false);
    await caixa.put(chaveDosNiveis, new NiveisPassadosType(1, nenhum));
  }
}
