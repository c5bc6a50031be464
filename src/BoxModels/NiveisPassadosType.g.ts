/*
 * Turns the passed-levels record into two numbered fields and back. Reading collects the fields in
 * a map before checking them, so their order is free and unknown numbers are ignored.
 */
import type { EscritorBinario, LeitorBinario, TypeAdapter } from "../BoxStore";
import { leCampos } from "./campos";
import { NiveisPassadosType } from "./NiveisPassadosType";

/** Record encoding: field count, then per field its number and one complete value. */
export class NiveisPassadosTypeAdapter implements TypeAdapter<NiveisPassadosType> {
  readonly typeId = 0;
  readonly tipo = NiveisPassadosType;

  read(leitor: LeitorBinario): NiveisPassadosType {
    const campos = leCampos(leitor);
    const valorFixo = campos.get(0);
    const lista = campos.get(1);
    // A missing field comes out of the map as undefined and fails here like a wrong type.
    if (typeof valorFixo !== "number" || !Number.isInteger(valorFixo)) {
      throw new TypeError(`NiveisPassadosType: o campo 0 deve ser um inteiro, veio ${valorFixo}.`);
    }
    if (!Array.isArray(lista) || !lista.every((e) => typeof e === "boolean")) {
      throw new TypeError("NiveisPassadosType: o campo 1 deve ser uma lista de booleanos.");
    }
    return new NiveisPassadosType(valorFixo, lista);
  }

  write(escritor: EscritorBinario, valor: NiveisPassadosType): void {
    // The field count must match the pairs written below, since reading takes exactly that many.
    escritor.escreveByte(2);
    escritor.escreveByte(0);
    escritor.escreveInteiro(valor.valorFixo);
    escritor.escreveByte(1);
    escritor.escreveListaDeBooleanos(valor.listaPassados);
  }
}
