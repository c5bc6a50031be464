// The progress code: what a player carries to another device, as one short line of text.
import type { DadosDoJogador } from "../../BoxModels/JogadorType";
import { crc32 } from "../../BoxStore/crc32";
import { deBase64url, paraBase64url } from "../base64url";

/**
 * The counts a code carries, in its order (the last is the day of the streak): not the device's
 * own choices (sound, settings) nor the days' marks.
 */
const contasEmOrdem = [
  "dicas",
  "dicasGanhas",
  "dicasUsadas",
  "palavrasExtras",
  "palavrasEncontradas",
  "cruzadinhasResolvidas",
  "primeirasPassagens",
  "sequenciaAtual",
  "melhorSequencia",
  "ultimoDiaResolvido",
] as const satisfies readonly (keyof DadosDoJogador)[];

export type ContasDoJogador = Pick<DadosDoJogador, (typeof contasEmOrdem)[number]>;

/** The counts of a player's record that a code carries. */
export function contasDe(dados: DadosDoJogador): ContasDoJogador {
  return Object.fromEntries(contasEmOrdem.map((nome) => [nome, dados[nome]])) as ContasDoJogador;
}

/** What a code holds. */
export interface ProgressoDoCodigo {
  /** Entry i is true when level i + 1 was passed; one entry per level. */
  readonly passadas: readonly boolean[];
  readonly contas: ContasDoJogador;
}

export const fasesNoCodigo = 50;

/** Written first; a reader refuses any other, so a later layout gets a number of its own. */
const versao = 1;
const bytesDasFases = Math.ceil(fasesNoCodigo / 8);
const bytesDoChecksum = 4;
/** At most 53 bits, seven to a byte. */
const maiorNumero = Number.MAX_SAFE_INTEGER;
const bytesPorNumero = 8;

// The checksum starts from the game's own bytes, so a code of another program that happens to
// share the layout and the CRC still fails it.
const semente = new TextEncoder().encode("quindara-progresso");

function checksum(bytes: Uint8Array): number {
  const comSemente = new Uint8Array(semente.length + bytes.length);
  comSemente.set(semente);
  comSemente.set(bytes, semente.length);
  return crc32(comSemente);
}

/** Seven bits to a byte, low first, the high bit set on every byte but the last. */
function escreveNumero(saida: number[], valor: number): void {
  let resto = Math.min(valor, maiorNumero);
  while (resto >= 0x80) {
    saida.push((resto % 0x80) | 0x80);
    resto = Math.floor(resto / 0x80);
  }
  saida.push(resto);
}

/** The code of a player's progress: base64url of the version, the levels, the counts and a CRC-32. */
export function codificaProgresso({ passadas, contas }: ProgressoDoCodigo): string {
  const bytes: number[] = [versao, ...new Array<number>(bytesDasFases).fill(0)];
  for (let i = 0; i < fasesNoCodigo; i++) if (passadas[i]) bytes[1 + (i >> 3)] |= 1 << (i & 7);
  // A count past 2^53 − 1, beyond what a double holds exactly, is written as 2^53 − 1.
  for (const nome of contasEmOrdem) escreveNumero(bytes, contas[nome]);
  const corpo = Uint8Array.from(bytes);
  const soma = checksum(corpo);
  const codigo = new Uint8Array(corpo.length + bytesDoChecksum);
  codigo.set(corpo);
  new DataView(codigo.buffer).setUint32(corpo.length, soma, true);
  return paraBase64url(codigo);
}

/** Reads numbers written by `escreveNumero`, refusing any other way of writing them. */
class LeitorDoCodigo {
  private posicao = 0;
  constructor(private readonly bytes: Uint8Array) {}

  get fim(): boolean {
    return this.posicao === this.bytes.length;
  }

  byte(): number | undefined {
    return this.bytes[this.posicao++];
  }

  numero(): number | undefined {
    let valor = 0;
    for (let k = 0; k < bytesPorNumero; k++) {
      const byte = this.byte();
      if (byte === undefined) return undefined;
      valor += (byte & 0x7f) * 0x80 ** k;
      if (byte < 0x80) {
        const canonico = k === 0 || byte !== 0;
        return canonico && valor <= maiorNumero ? valor : undefined;
      }
    }
    return undefined;
  }
}

/** 0 (no day yet) or a date that exists, as AAAAMMDD. */
function diaValido(dia: number): boolean {
  if (dia === 0) return true;
  const [ano, mes, diaDoMes] = [Math.floor(dia / 10000), Math.floor(dia / 100) % 100, dia % 100];
  const data = new Date(ano, mes - 1, diaDoMes);
  return (
    ano >= 1000 &&
    data.getFullYear() === ano &&
    data.getMonth() === mes - 1 &&
    data.getDate() === diaDoMes
  );
}

function leCorpo(corpo: Uint8Array): ProgressoDoCodigo | undefined {
  const leitor = new LeitorDoCodigo(corpo);
  if (leitor.byte() !== versao) return undefined;
  const passadas: boolean[] = [];
  for (let b = 0; b < bytesDasFases; b++) {
    const byte = leitor.byte();
    if (byte === undefined) return undefined;
    for (let k = 0; k < 8; k++) {
      const passou = (byte & (1 << k)) !== 0;
      if (b * 8 + k < fasesNoCodigo) passadas.push(passou);
      else if (passou) return undefined;
    }
  }
  const contas: Partial<Record<keyof ContasDoJogador, number>> = {};
  for (const nome of contasEmOrdem) {
    const valor = leitor.numero();
    if (valor === undefined) return undefined;
    contas[nome] = valor;
  }
  const completas = contas as ContasDoJogador;
  if (!leitor.fim || !diaValido(completas.ultimoDiaResolvido)) return undefined;
  return { passadas, contas: completas };
}

/**
 * What a code holds, or undefined when it is not one this game wrote: any letter changed, the
 * code cut short or run on, another version or another program's text. Spaces around it are
 * the paste's, not the code's.
 */
export function decodificaProgresso(texto: string): ProgressoDoCodigo | undefined {
  const bytes = deBase64url(texto.trim());
  if (!bytes || bytes.length <= bytesDoChecksum) return undefined;
  const tamanho = bytes.length - bytesDoChecksum;
  const corpo = bytes.subarray(0, tamanho);
  const soma = new DataView(bytes.buffer, bytes.byteOffset).getUint32(tamanho, true);
  return soma === checksum(corpo) ? leCorpo(corpo) : undefined;
}
