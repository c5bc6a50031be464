const tamanhoDaParte = 64 * 1024;

type Primitivo = null | boolean | string | number | bigint | undefined | Date;

const ehComposto = (valor: unknown): valor is object =>
  typeof valor === "object" && valor !== null && !(valor instanceof Date);

function primitivoEmJson(valor: Primitivo | symbol | ((...a: never[]) => unknown)): string {
  if (valor === null || typeof valor === "boolean" || typeof valor === "string") {
    return JSON.stringify(valor);
  }
  if (typeof valor === "number")
    return JSON.stringify(Number.isFinite(valor) ? valor : String(valor));
  if (typeof valor === "bigint") return JSON.stringify(valor.toString());
  if (valor instanceof Date) {
    return JSON.stringify(Number.isNaN(valor.getTime()) ? null : valor.toISOString());
  }
  return JSON.stringify(String(valor));
}

/**
 * One line of a listing in parts of about 64 kB, so that a frame of millions of elements never
 * becomes one string (or a JSON copy of its value) in memory. Decoded box values become JSON:
 * records objects of their fields, byte lists and lists arrays, maps arrays of pairs, big
 * integers and odd numbers text, dates ISO text.
 */
export class LinhaEmPartes {
  private pendente = "";

  /** The line's parts, the last one ending in a newline. */
  *partes(campos: Record<string, unknown>, json: boolean): Generator<string> {
    if (json) this.pendente += "{";
    let i = 0;
    for (const [nome, valor] of Object.entries(campos)) {
      const separador = i++ === 0 ? "" : json ? "," : " ";
      this.pendente += json ? `${separador}${JSON.stringify(nome)}:` : `${separador}${nome}=`;
      yield* this.valor(valor);
    }
    this.pendente += json ? "}\n" : "\n";
    yield this.tira();
  }

  private tira(): string {
    const parte = this.pendente;
    this.pendente = "";
    return parte;
  }

  private *valor(valor: unknown): Generator<string> {
    if (!ehComposto(valor)) {
      this.pendente += primitivoEmJson(valor as Primitivo);
    } else if (valor instanceof Uint8Array || Array.isArray(valor)) {
      yield* this.lista(valor);
    } else if (valor instanceof Map) {
      this.pendente += "[";
      let i = 0;
      for (const par of valor) {
        if (i++ > 0) this.pendente += ",";
        yield* this.lista(par);
      }
      this.pendente += "]";
    } else {
      this.pendente += "{";
      let i = 0;
      for (const [campo, v] of Object.entries(valor)) {
        this.pendente += `${i++ > 0 ? "," : ""}${JSON.stringify(campo)}:`;
        yield* this.valor(v);
      }
      this.pendente += "}";
    }
  }

  private *lista(elementos: ArrayLike<unknown>): Generator<string> {
    this.pendente += "[";
    for (let i = 0; i < elementos.length; i++) {
      if (i > 0) this.pendente += ",";
      const elemento = elementos[i];
      if (ehComposto(elemento)) yield* this.valor(elemento);
      else this.pendente += primitivoEmJson(elemento as Primitivo);
      if (this.pendente.length >= tamanhoDaParte) yield this.tira();
    }
    this.pendente += "]";
  }
}
