import { JogadorType, jogadorNovo } from "../../BoxModels/JogadorType";
import { JogadorTypeAdapter } from "../../BoxModels/JogadorType.g";
import { TabuleiroGuardadoTypeAdapter } from "../../BoxModels/TabuleiroGuardadoType.g";
import { type BoxStore, boxStore, type TypeAdapter } from "../../BoxStore";
import { defineSomLigado } from "../../plataforma/som";
import {
  chaveDoJogador,
  type Jogador,
  jogador,
  nomeDaCaixaDoJogador,
  type RegistroDoJogador,
} from "./Jogador";

/**
 * Opens the box "Jogador" (jogador.qbox, beside the progress box) in the store's directory, seeds
 * it on a first run and applies the saved sound choice; the boards in play kept there come back
 * with it. Never fails: without the box the game plays on with its helpers off and keeps no
 * board, and the reason is logged.
 */
export async function abreJogador(
  loja: BoxStore = boxStore,
  alvo: Jogador = jogador,
): Promise<void> {
  try {
    const adaptadores: TypeAdapter<RegistroDoJogador>[] = [
      new JogadorTypeAdapter(),
      new TabuleiroGuardadoTypeAdapter(),
    ];
    for (const adaptador of adaptadores) {
      if (!loja.isAdapterRegistered(adaptador.typeId)) loja.registerAdapter(adaptador);
    }
    // Opened under the player's record type, as before; the kept boards share the box.
    const caixa = await loja.openBox<RegistroDoJogador>(nomeDaCaixaDoJogador, JogadorType);
    if (caixa.get(chaveDoJogador) === null) {
      await caixa.put(chaveDoJogador, new JogadorType(jogadorNovo));
    }
    alvo.usaCaixa(caixa);
    defineSomLigado(alvo.dados.somLigado);
  } catch (erro) {
    console.error("The player's box could not be opened; hints are off:", erro);
  }
}
