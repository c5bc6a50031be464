import type { EscritorBinario, LeitorBinario, TypeAdapter } from "../BoxStore";
import { leCampos } from "./campos";
import { type DadosDoJogador, ehTema, JogadorType, jogadorNovo } from "./JogadorType";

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
  "diasResolvidos",
  "tema",
  "letrasGrandes",
  "embaralharAoAbrir",
] as const satisfies readonly (keyof DadosDoJogador)[];

type Valor = DadosDoJogador[(typeof campos)[number]];

const contagem = (v: unknown): v is number =>
  typeof v === "number" && Number.isInteger(v) && v >= 0;

function valido(esperado: Valor, valor: unknown): boolean {
  if (typeof esperado === "boolean") return typeof valor === "boolean";
  if (typeof esperado === "string") return ehTema(valor);
  if (Array.isArray(esperado)) return Array.isArray(valor) && valor.every(contagem);
  return contagem(valor);
}

/**
 * From this number on, a field at its first-run value (an empty list, a default choice) is left
 * out: a record that never changed them is written byte for byte as before they existed.
 */
const primeiroOpcional = campos.indexOf("diasResolvidos");

const noPadrao = (nome: (typeof campos)[number], valor: Valor) =>
  Array.isArray(valor) ? valor.length === 0 : valor === jogadorNovo[nome];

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
    const dados: Record<string, Valor> = { ...jogadorNovo };
    campos.forEach((nome, numero) => {
      if (!lidos.has(numero)) return;
      const valor = lidos.get(numero);
      if (!valido(jogadorNovo[nome], valor)) {
        throw new TypeError(`JogadorType: o campo ${numero} (${nome}) veio ${valor}.`);
      }
      dados[nome] = valor as Valor;
    });
    return new JogadorType(dados as unknown as DadosDoJogador);
  }

  write(escritor: EscritorBinario, valor: JogadorType): void {
    const escritos = campos
      .map((nome, numero) => ({ nome, numero }))
      .filter(
        ({ nome, numero }) => numero < primeiroOpcional || !noPadrao(nome, valor.dados[nome]),
      );
    escritor.escreveByte(escritos.length);
    for (const { nome, numero } of escritos) {
      escritor.escreveByte(numero);
      const campo = valor.dados[nome];
      if (typeof campo === "number") escritor.escreveInteiro(campo);
      else escritor.escreveValor(campo);
    }
  }
}
