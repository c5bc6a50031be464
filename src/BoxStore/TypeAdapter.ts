import { maiorTypeId, primeiroCodigoDeRegistro } from "./codigos";
import type { EscritorBinario } from "./EscritorBinario";
import type { LeitorBinario } from "./LeitorBinario";

/** The class of a stored record; used to find its adapter when a value is written. */
export type TipoDoRegistro<T> = abstract new (...argumentos: never[]) => T;

/** Encodes and decodes one record type inside a frame, after its value code (typeId + 32). */
export interface TypeAdapter<T> {
  readonly typeId: number;
  readonly tipo: TipoDoRegistro<T>;
  read(leitor: LeitorBinario): T;
  write(escritor: EscritorBinario, valor: T): void;
}

export class Adaptadores {
  private readonly porCodigo = new Map<number, TypeAdapter<unknown>>();
  private readonly porTipo = new Map<unknown, TypeAdapter<unknown>>();

  adiciona<T>(adaptador: TypeAdapter<T>): void {
    const { typeId } = adaptador;
    if (!Number.isInteger(typeId) || typeId < 0 || typeId > maiorTypeId) {
      throw new RangeError(`typeId ${typeId} fora do intervalo de 0 a ${maiorTypeId}.`);
    }
    const codigo = typeId + primeiroCodigoDeRegistro;
    if (this.porCodigo.has(codigo)) {
      throw new Error(`Já existe um adaptador registrado com o typeId ${typeId}.`);
    }
    const generico = adaptador as TypeAdapter<unknown>;
    this.porCodigo.set(codigo, generico);
    this.porTipo.set(adaptador.tipo, generico);
  }

  temTypeId(typeId: number): boolean {
    return this.porCodigo.has(typeId + primeiroCodigoDeRegistro);
  }

  doCodigo(codigo: number): TypeAdapter<unknown> | undefined {
    return this.porCodigo.get(codigo);
  }

  /** The adapter of the value's class or of the nearest class it extends. */
  doValor(valor: object): TypeAdapter<unknown> | undefined {
    for (let p = Object.getPrototypeOf(valor); p !== null; p = Object.getPrototypeOf(p)) {
      const adaptador = this.porTipo.get(p.constructor);
      if (adaptador) return adaptador;
    }
    return undefined;
  }
}
