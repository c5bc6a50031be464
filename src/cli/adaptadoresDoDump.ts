import { JogadorTypeAdapter } from "../BoxModels/JogadorType.g";
import { NiveisPassadosTypeAdapter } from "../BoxModels/NiveisPassadosType.g";
import { Adaptadores } from "../BoxStore/TypeAdapter";

/**
 * The adapters of the game's own records. A record code that none of them claims ends the
 * listing with the format's "Cannot read, unknown typeId" message, as the store's open would.
 */
export function adaptadoresDoDump(): Adaptadores {
  const adaptadores = new Adaptadores();
  adaptadores.adiciona(new NiveisPassadosTypeAdapter());
  adaptadores.adiciona(new JogadorTypeAdapter());
  return adaptadores;
}
