import { NiveisPassadosType } from "../../BoxModels/NiveisPassadosType";
import { type Box, boxStore } from "../../BoxStore";

/** The progress box, taken from the store on first use (after `boxInicialization`) and kept. */
// biome-ignore lint/complexity/noStaticOnlyClass: its callers use it as HelperBox.niveisBox.
export class HelperBox {
  static #niveisBox?: Box<NiveisPassadosType>;

  static get niveisBox(): Box<NiveisPassadosType> {
    HelperBox.#niveisBox ??= boxStore.box("Niveis", NiveisPassadosType);
    return HelperBox.#niveisBox;
  }
}
