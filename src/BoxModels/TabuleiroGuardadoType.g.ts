import type { EscritorBinario, LeitorBinario, TypeAdapter } from "../BoxStore";
import { leCampos } from "./campos";
import { TabuleiroGuardadoType } from "./TabuleiroGuardadoType";

/**
 * The project's record encoding: field count, then per field its number and one complete value.
 * Fields are kept as read; codificacaoDoTabuleiro.ts gives them their meaning.
 */
export class TabuleiroGuardadoTypeAdapter implements TypeAdapter<TabuleiroGuardadoType> {
  /** The progress record holds 0, the player's record 1. */
  readonly typeId = 2;
  readonly tipo = TabuleiroGuardadoType;

  read(leitor: LeitorBinario): TabuleiroGuardadoType {
    return new TabuleiroGuardadoType(leCampos(leitor));
  }

  write(escritor: EscritorBinario, valor: TabuleiroGuardadoType): void {
    escritor.escreveByte(valor.campos.size);
    for (const [numero, campo] of valor.campos) {
      escritor.escreveByte(numero);
      escritor.escreveValor(campo);
    }
  }
}
