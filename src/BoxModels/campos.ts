import type { LeitorBinario } from "../BoxStore";

/**
 * The fields of a record's encoding: the field count, then per field its number and one complete
 * value; a later duplicate replaces an earlier one.
 */
export function leCampos(leitor: LeitorBinario): Map<number, unknown> {
  const numeroDeCampos = leitor.leByte();
  const campos = new Map<number, unknown>();
  for (let i = 0; i < numeroDeCampos; i++) campos.set(leitor.leByte(), leitor.leValor());
  return campos;
}
