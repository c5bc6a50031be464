import type { Chave } from "./chave";
import { copiaQuadros, type Trecho } from "./compactacao";
import type { Entrada, EscritaPendente, QuadroPendente } from "./entradas";
import { gravaReserva } from "./reserva";
import type { Arquivo } from "./SistemaDeArquivos";
import type { ContextoDaCaixa } from "./tiposDaAbertura";

/**
 * How a compaction ended: done (with the new file open, or to be opened by the box), failed with
 * the box file as it was, failed after the rename so the box file must be opened again, or
 * failed leaving no box file (its data is in the compaction file, which the next open restores).
 */
export type DesfechoDaCompactacao =
  | { tipo: "feita"; arquivo: Arquivo | undefined; total: number; reserva: boolean }
  | { tipo: "falhou" }
  | { tipo: "reabrir" }
  | { tipo: "semArquivo"; erro: Error };

const comoErro = (erro: unknown) => (erro instanceof Error ? erro : new Error(String(erro)));

/** Writes `vivas` (sorted by offset) from `arquivo` into the compaction file and puts it in place. */
export async function compactaArquivo(
  { arquivos, caminhos, falhaNaCompactacao, log }: ContextoDaCaixa,
  arquivo: Arquivo,
  vivas: readonly Trecho[],
): Promise<DesfechoDaCompactacao> {
  let destino: Arquivo | undefined;
  let total: number;
  try {
    // Held open (and so locked) until it has taken the box file's place.
    destino = await arquivos.abre(caminhos.compactacao);
    await destino.trunca(0);
    total = await copiaQuadros(arquivo, destino, vivas);
  } catch (erro) {
    await destino?.fecha().catch(() => undefined);
    await arquivos.remove(caminhos.compactacao).catch(() => undefined);
    falhaNaCompactacao(comoErro(erro));
    return { tipo: "falhou" };
  }
  // Before the rename: every whole frame of the box file stays at least as new as the reserve.
  const reserva = await gravaReserva(arquivos, caminhos, await destino.le(0, total)).then(
    () => true,
    (erro) => {
      log(`The reserve could not be written: ${comoErro(erro).message}`);
      return false;
    },
  );
  try {
    const aberta = await arquivos.substitui(caminhos.compactacao, caminhos.caixa, {
      origem: destino,
      destino: arquivo,
    });
    return { tipo: "feita", arquivo: aberta, total, reserva };
  } catch (erro) {
    falhaNaCompactacao(comoErro(erro));
    // A rename that removes its target first (OPFS) can fail after the removal: the data is
    // then only in the compaction file, which the next open restores. Reopening here would
    // create an empty box file, and that next open would delete the compaction file for it.
    if (await arquivos.existe(caminhos.caixa).catch(() => false)) return { tipo: "reabrir" };
    return { tipo: "semArquivo", erro: comoErro(erro) };
  }
}

/** The frames on disk that hold each key's latest written value, sorted by offset. */
export function entradasGravadas<T>(
  indice: ReadonlyMap<Chave, Entrada<T>>,
  pendentes: readonly EscritaPendente<T>[],
): Entrada<T>[] {
  const primeiraPendente = new Map<Chave, QuadroPendente<T>>();
  for (const quadro of pendentes.flatMap((e) => e.quadros)) {
    if (!primeiraPendente.has(quadro.chave)) primeiraPendente.set(quadro.chave, quadro);
  }
  const gravadas = [...indice].filter(([chave]) => !primeiraPendente.has(chave));
  return [
    ...gravadas.map(([, entrada]) => entrada),
    ...[...primeiraPendente.values()].flatMap((q) => (q.anterior ? [q.anterior] : [])),
  ]
    .filter((entrada) => entrada.offset >= 0)
    .sort((a, b) => a.offset - b.offset);
}
