import { NiveisPassadosType } from "../../BoxModels/NiveisPassadosType";
import { NiveisPassadosTypeAdapter } from "../../BoxModels/NiveisPassadosType.g";
import { type Box, boxStore, type DiretorioDeDocumentos } from "../../BoxStore";
import { chaveDosNiveis, nomeDaCaixaDosNiveis, totalDeEntradas } from "../Helper/niveisPassados";
import { anotaAvisoDoInicio } from "./avisosDoInicio";
import { ProgressoIlegivelError } from "./ProgressoIlegivelError";

const registroInteiro = (caixa: Box<NiveisPassadosType>) => {
  const registro = caixa.get(chaveDosNiveis);
  return (
    registro instanceof NiveisPassadosType && registro.listaPassados.length === totalDeEntradas
  );
};

/**
 * Opens the progress box "Niveis" and, on a first run, seeds it with no level passed. A box whose
 * record is not one is closed again and refused as damaged, so that it can be put aside.
 */
export async function boxInicialization(documentos: DiretorioDeDocumentos): Promise<void> {
  boxStore.init(documentos);
  // A retry after a failed opening (another tab held the box) finds the adapter registered.
  const adaptador = new NiveisPassadosTypeAdapter();
  if (!boxStore.isAdapterRegistered(adaptador.typeId)) boxStore.registerAdapter(adaptador);
  const caixa = await boxStore.openBox(nomeDaCaixaDosNiveis, NiveisPassadosType);
  if (caixa.isEmpty) {
    const nenhum = Array.from({ length: totalDeEntradas }, () => false);
    await caixa.put(chaveDosNiveis, new NiveisPassadosType(1, nenhum));
  } else if (!registroInteiro(caixa)) {
    await caixa.close();
    throw new ProgressoIlegivelError(chaveDosNiveis);
  }
  if (caixa.recuperacao?.copia) anotaAvisoDoInicio("progressoRecuperado");
}
