import type { EscritorBinario, LeitorBinario, TypeAdapter } from "../BoxStore";
import { leCampos } from "./campos";
import { type DadosDoJogador, JogadorType, jogadorNovo } from "./JogadorType";

/** Field numbers of the encoding; a number, once used, keeps its meaning. */
const campos = [
  "dicas",
  "palavrasExtras",
  "cruzadinhasResolvidas",
  "palavrasEncontradas",
  "dicasUsadas",
  "sequenciaAtual",
  "melhorSequencia",
  "ultimoDiaResolvido",
  "somLigado",
  "primeirasPassagens",
  "dicasGanhas",
] as const satisfies readonly (keyof DadosDoJogador)[];

/**
 * The same record encoding as the progress record's: field count, then per field its number and
 * one complete value. A field missing from an older record takes its first-run value; unknown
 * fields are ignored.
 */
export class JogadorTypeAdapter implements TypeAdapter<JogadorType> {
  /** The progress record holds 0. */
  readonly typeId = 1;
  readonly tipo = JogadorType;

  read(leitor: LeitorBinario): JogadorType {
    const lidos = leCampos(leitor);
    const dados: Record<string, number | boolean> = { ...jogadorNovo };
    campos.forEach((nome, numero) => {
      if (!lidos.has(numero)) return;
      const valor = lidos.get(numero);
      const esperado = typeof jogadorNovo[nome];
      const valido =
        esperado === "boolean"
          ? typeof valor === "boolean"
          : typeof valor === "number" && Number.isInteger(valor) && valor >= 0;
      if (!valido) throw new TypeError(`JogadorType: o campo ${numero} (${nome}) veio ${valor}.`);
      dados[nome] = valor as number | boolean;
    });
    return new JogadorType(dados as unknown as DadosDoJogador);
  }

  write(escritor: EscritorBinario, valor: JogadorType): void {
    escritor.escreveByte(campos.length);
    campos.forEach((nome, numero) => {
      escritor.escreveByte(numero);
      const campo = valor.dados[nome];
      if (typeof campo === "boolean") escritor.escreveValor(campo);
      else escritor.escreveInteiro(campo);
    });
  }
}
