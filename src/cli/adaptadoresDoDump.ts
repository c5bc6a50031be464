import { leCampos } from "../BoxModels/campos";
import { JogadorTypeAdapter } from "../BoxModels/JogadorType.g";
import { NiveisPassadosTypeAdapter } from "../BoxModels/NiveisPassadosType.g";
import type { EscritorBinario, LeitorBinario, TypeAdapter } from "../BoxStore";
import { maiorTypeId } from "../BoxStore/codigos";
import { Adaptadores } from "../BoxStore/TypeAdapter";

/** A record read without knowing its type: its type id and its fields by number. */
export class RegistroSemTipo {
  constructor(
    readonly typeId: number,
    readonly campos: Record<number, unknown>,
  ) {}
}

/**
 * Reads any record in the project's record encoding (field count, then per field its number and
 * one complete value), for type ids that no adapter of ours claims. Reading only.
 */
class AdaptadorSemTipo implements TypeAdapter<RegistroSemTipo> {
  readonly tipo = RegistroSemTipo;
  constructor(readonly typeId: number) {}

  read(leitor: LeitorBinario): RegistroSemTipo {
    return new RegistroSemTipo(this.typeId, Object.fromEntries(leCampos(leitor)));
  }

  write(_escritor: EscritorBinario, _valor: RegistroSemTipo): void {
    throw new Error("Um registro sem tipo só pode ser lido.");
  }
}

/** Our adapters, and a generic reading for every other type id: any box file can be listed. */
export function adaptadoresDoDump(): Adaptadores {
  const adaptadores = new Adaptadores();
  adaptadores.adiciona(new NiveisPassadosTypeAdapter());
  adaptadores.adiciona(new JogadorTypeAdapter());
  for (let typeId = 0; typeId <= maiorTypeId; typeId++) {
    if (!adaptadores.temTypeId(typeId)) adaptadores.adiciona(new AdaptadorSemTipo(typeId));
  }
  return adaptadores;
}
