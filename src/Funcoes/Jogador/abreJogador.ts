import { JogadorType, jogadorNovo } from "../../BoxModels/JogadorType";
import { JogadorTypeAdapter } from "../../BoxModels/JogadorType.g";
import { type BoxStore, boxStore } from "../../BoxStore";
import { defineSomLigado } from "../../plataforma/som";
import { chaveDoJogador, type Jogador, jogador, nomeDaCaixaDoJogador } from "./Jogador";

/**
 * Opens the box "Jogador" (jogador.qbox, beside the progress box) in the store's directory, seeds
 * it on a first run and applies the saved sound choice. Never fails: without the box the game
 * plays on with its helpers off, and the reason is logged.
 */
export async function abreJogador(
  loja: BoxStore = boxStore,
  alvo: Jogador = jogador,
): Promise<void> {
  try {
    const adaptador = new JogadorTypeAdapter();
    if (!loja.isAdapterRegistered(adaptador.typeId)) loja.registerAdapter(adaptador);
    const caixa = await loja.openBox(nomeDaCaixaDoJogador, JogadorType);
    if (caixa.get(chaveDoJogador) === null) {
      await caixa.put(chaveDoJogador, new JogadorType(jogadorNovo));
    }
    alvo.usaCaixa(caixa);
    defineSomLigado(alvo.dados.somLigado);
  } catch (erro) {
    console.error("The player's box could not be opened; hints are off:", erro);
  }
}
