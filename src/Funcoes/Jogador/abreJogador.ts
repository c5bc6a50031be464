import { JogadorType, jogadorNovo } from "../../BoxModels/JogadorType";
import { JogadorTypeAdapter } from "../../BoxModels/JogadorType.g";
import { type Box, type BoxStore, boxStore } from "../../BoxStore";
import { defineSomLigado } from "../../plataforma/som";
import { anotaAvisoDoInicio } from "../Inicializacao/avisosDoInicio";
import { chaveDoJogador, type Jogador, jogador, nomeDaCaixaDoJogador } from "./Jogador";

/** A file the box cannot open whatever is tried: it can only be put aside. */
const arquivoIlegivel = (erro: unknown) =>
  ["QuadroIlegivelError", "ArquivoIncomumError", "ArquivoGrandeDemaisError"].includes(
    (erro as Error)?.name,
  );

/**
 * Opens the box, or, when its file cannot be read (too large, a folder in its place, a frame
 * that checks but does not decode, a record of the wrong shape under the player's key), moves
 * that file aside and opens a fresh one. The progress box is never touched for it.
 */
async function abreOuRecomeca(loja: BoxStore): Promise<Box<JogadorType>> {
  let caixa: Box<JogadorType> | undefined;
  try {
    caixa = await loja.openBox(nomeDaCaixaDoJogador, JogadorType);
  } catch (erro) {
    if (!arquivoIlegivel(erro)) throw erro;
  }
  const estranho =
    caixa?.keys().includes(chaveDoJogador) && !(caixa.get(chaveDoJogador) instanceof JogadorType);
  if (caixa && !estranho) return caixa;
  return (await import("./recomecaJogador")).recomecaJogador(loja, caixa);
}

/**
 * Opens the box "Jogador" (jogador.qbox, beside the progress box) in the store's directory, seeds
 * it on a first run and applies the saved sound choice. A damaged file is kept aside and the
 * player starts again, which the home screen says. Never fails: without the box the game plays
 * on with its helpers off, and the reason is logged.
 */
export async function abreJogador(
  loja: BoxStore = boxStore,
  alvo: Jogador = jogador,
): Promise<void> {
  try {
    const adaptador = new JogadorTypeAdapter();
    if (!loja.isAdapterRegistered(adaptador.typeId)) loja.registerAdapter(adaptador);
    const caixa = await abreOuRecomeca(loja);
    if (caixa.recuperacao?.copia) {
      const manteve = caixa.get(chaveDoJogador) !== null;
      anotaAvisoDoInicio(manteve ? "jogadorRecuperado" : "jogadorReiniciado");
    }
    if (caixa.get(chaveDoJogador) === null) {
      await caixa.put(chaveDoJogador, new JogadorType(jogadorNovo));
    }
    alvo.usaCaixa(caixa);
    defineSomLigado(alvo.dados.somLigado);
  } catch (erro) {
    console.error("The player's box could not be opened; hints are off:", erro);
  }
}
