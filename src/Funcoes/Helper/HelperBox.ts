import { NiveisPassadosType } from "../../BoxModels/NiveisPassadosType";
import { type Box, boxStore } from "../../BoxStore";

export const nomeDaCaixaDosNiveis = "Niveis";

/**
 * The progress box, taken from the store on first use (after `boxInicialization`) and kept while
 * it stays open; once closed it is let go, so a box opened again later is the one handed out.
 */
// biome-ignore lint/complexity/noStaticOnlyClass: its callers use it as HelperBox.niveisBox.
export class HelperBox {
  static #niveisBox?: Box<NiveisPassadosType>;

  static get niveisBox(): Box<NiveisPassadosType> {
    if (!HelperBox.#niveisBox?.isOpen) {
      HelperBox.#niveisBox = boxStore.box(nomeDaCaixaDosNiveis, NiveisPassadosType);
    }
    return HelperBox.#niveisBox;
  }
}
