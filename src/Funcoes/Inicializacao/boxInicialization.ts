import { NiveisPassadosType } from "../../BoxModels/NiveisPassadosType";
import { NiveisPassadosTypeAdapter } from "../../BoxModels/NiveisPassadosType.g";
import { boxStore, type DiretorioDeDocumentos } from "../../BoxStore";
import { chaveDosNiveis, nomeDaCaixaDosNiveis, totalDeEntradas } from "../Helper/niveisPassados";
import { anotaAvisoDoInicio } from "./avisosDoInicio";

/**
 * Opens the progress box "Niveis" and, on a first run, seeds it with no level passed. A box that
 * holds something else under its key (a frame that checks but holds null, a list, a record of
 * another length) is closed again and refused as a damaged file, a "ProgressoIlegivelError", so
 * that it can be put aside.
 */
export async function boxInicialization(documentos: DiretorioDeDocumentos): Promise<void> {
  boxStore.init(documentos);
  // A retry after a failed opening (another tab held the box) finds the adapter registered.
  const adaptador = new NiveisPassadosTypeAdapter();
  if (!boxStore.isAdapterRegistered(adaptador.typeId)) boxStore.registerAdapter(adaptador);
  const caixa = await boxStore.openBox(nomeDaCaixaDosNiveis, NiveisPassadosType);
  const registro = caixa.get(chaveDosNiveis);
  const manteve = !caixa.isEmpty;
  if (caixa.isEmpty) {
    const nenhum = Array.from({ length: totalDeEntradas }, () => false);
    await caixa.put(chaveDosNiveis, new NiveisPassadosType(1, nenhum));
  } else if (
    !(registro instanceof NiveisPassadosType) ||
    registro.listaPassados.length !== totalDeEntradas
  ) {
    await caixa.close();
    const erro = new Error(`"${chaveDosNiveis}" não guarda 100 níveis passados.`);
    erro.name = "ProgressoIlegivelError";
    throw erro;
  }
  if (caixa.recuperacao?.copia) anotaAvisoDoInicio(manteve ? "recuperado" : "progressoPerdido");
}
