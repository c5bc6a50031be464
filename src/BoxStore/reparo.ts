// The repair of a damaged box file at open, loaded only when a frame does not check.

import { junta } from "./compactacao";
import { copiaDanificada } from "./copiaDanificada";
import type { QuadroLido } from "./quadroDaCaixa";
import { leQuadrosRecuperando, quadrosDaReserva } from "./recuperacao";
import { gravaReserva, leConteudoDaReserva, quadrosVivos } from "./reserva";
import type { Arquivo } from "./SistemaDeArquivos";
import type { ArquivoAberto, ContextoDaCaixa } from "./tiposDaAbertura";

/** A frame to keep and the bytes it lies in (the box file's, or the reserve's). */
interface Mantido {
  quadro: QuadroLido;
  origem: Uint8Array;
}

/**
 * Reads a damaged file by the recovery rule, the reserve filling in the keys it lost, copying
 * the file aside first where that drops more than a torn frame.
 */
export async function repara(
  arquivo: Arquivo,
  bytes: Uint8Array,
  bytesDaReserva: Uint8Array | undefined,
  contexto: ContextoDaCaixa,
): Promise<Omit<ArquivoAberto, "trava">> {
  const { arquivos, caminhos, adaptadores, log } = contexto;
  const { quadros, fimValido, saltos, guardaCopia } = leQuadrosRecuperando(bytes, adaptadores);
  log("Recovering corrupted box.");
  const reserva = bytesDaReserva && leConteudoDaReserva(bytesDaReserva, adaptadores);
  const daReserva = reserva ? quadrosDaReserva(quadros, reserva) : [];
  if (daReserva.length > 0) log(`Recovered ${daReserva.length} key(s) from the reserve.`);
  const copia = guardaCopia
    ? await copiaDanificada(arquivos, caminhos.caixa, bytes, new Date())
    : undefined;
  if (copia) log(`Cópia do arquivo danificado guardada em ${copia}.`);
  const recuperacao = { copia, reescrita: saltos > 0, daReserva: daReserva.length };
  const mantidos = [
    ...daReserva.map((quadro) => ({ quadro, origem: reserva?.bytes ?? bytes })),
    ...quadrosVivos(quadros).map((quadro) => ({ quadro, origem: bytes })),
  ];
  const novos = junta(
    mantidos.map(({ quadro, origem }) =>
      origem.subarray(quadro.offset, quadro.offset + quadro.comprimento),
    ),
  );
  let aberto: Omit<ArquivoAberto, "trava">;
  if (saltos === 0 && daReserva.length === 0) {
    await arquivo.trunca(fimValido);
    aberto = { arquivo, quadros, fimValido, recuperacao };
  } else {
    aberto = { ...(await reescreve(arquivo, mantidos, novos, contexto)), recuperacao };
  }
  if (!reserva && novos.length > 0) {
    // The reserve was missing or damaged too: the live frames just kept become it.
    await gravaReserva(arquivos, caminhos, novos).catch((erro) =>
      log(`The reserve could not be written: ${(erro as Error).message}`),
    );
  }
  return aberto;
}

/**
 * Writes the frames kept into the compaction file and renames it over the box file, as a
 * compaction does; a crash on the way leaves either file whole for the next open.
 */
async function reescreve(
  arquivo: Arquivo,
  mantidos: readonly Mantido[],
  novos: Uint8Array,
  { arquivos, caminhos }: ContextoDaCaixa,
) {
  const destino = await arquivos.abre(caminhos.compactacao);
  try {
    await destino.trunca(0);
    await destino.escreve(0, novos);
  } catch (erro) {
    await destino.fecha().catch(() => undefined);
    await arquivos.remove(caminhos.compactacao).catch(() => undefined);
    throw erro;
  }
  const aberta = await arquivos.substitui(caminhos.compactacao, caminhos.caixa, {
    origem: destino,
    destino: arquivo,
  });
  let offset = 0;
  const realocados = mantidos.map(({ quadro }) => {
    const novo = { ...quadro, offset };
    offset += quadro.comprimento;
    return novo;
  });
  return {
    arquivo: aberta ?? (await arquivos.abre(caminhos.caixa)),
    quadros: realocados,
    fimValido: novos.length,
  };
}
