// The repair of a damaged box file at open, loaded only when a frame does not check.

import { junta } from "./compactacao";
import { copiaDanificada } from "./copiaDanificada";
import type { QuadroLido } from "./quadroDaCaixa";
import { leQuadrosRecuperando } from "./recuperacao";
import type { Arquivo } from "./SistemaDeArquivos";
import type { ArquivoAberto, ContextoDaCaixa } from "./tiposDaAbertura";

/** Reads a damaged file by the recovery rule, copying it aside first where that drops more than a torn frame. */
export async function repara(
  arquivo: Arquivo,
  bytes: Uint8Array,
  contexto: ContextoDaCaixa,
): Promise<Omit<ArquivoAberto, "trava">> {
  const { arquivos, caminhos, adaptadores, log } = contexto;
  const leitura = leQuadrosRecuperando(bytes, adaptadores);
  const { quadros, fimValido, saltos, guardaCopia } = leitura;
  log("Recovering corrupted box.");
  const copia = guardaCopia
    ? await copiaDanificada(arquivos, caminhos.caixa, bytes, new Date())
    : undefined;
  if (copia) log(`Cópia do arquivo danificado guardada em ${copia}.`);
  if (saltos === 0) {
    await arquivo.trunca(fimValido);
    return { arquivo, quadros, fimValido, recuperacao: { copia, reescrita: false } };
  }
  const reescrito = await reescreve(arquivo, bytes, quadros, contexto);
  return { ...reescrito, recuperacao: { copia, reescrita: true } };
}

/** The newest frame of each key still present, in file order. */
function vivos(quadros: readonly QuadroLido[]): QuadroLido[] {
  const ultimo = new Map<unknown, QuadroLido>();
  for (const quadro of quadros) {
    ultimo.delete(quadro.chave);
    if (!("apagado" in quadro)) ultimo.set(quadro.chave, quadro);
  }
  return [...ultimo.values()].sort((a, b) => a.offset - b.offset);
}

/**
 * Writes the live frames recovered into the compaction file and renames it over the box file,
 * as a compaction does; a crash on the way leaves either file whole for the next open.
 */
async function reescreve(
  arquivo: Arquivo,
  bytes: Uint8Array,
  quadros: readonly QuadroLido[],
  { arquivos, caminhos }: ContextoDaCaixa,
) {
  const mantidos = vivos(quadros);
  const novos = junta(mantidos.map((q) => bytes.subarray(q.offset, q.offset + q.comprimento)));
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
  const realocados = mantidos.map((quadro) => {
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
