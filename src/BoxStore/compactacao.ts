import { mensagens } from "./erros";
import type { Arquivo } from "./SistemaDeArquivos";

const tamanhoDoBufferDeCompactacao = 64_000;

export interface Trecho {
  offset: number;
  comprimento: number;
}

/** The parts one after the other, in one new buffer. */
export function junta(partes: readonly Uint8Array[]): Uint8Array {
  const bytes = new Uint8Array(partes.reduce((total, parte) => total + parte.length, 0));
  let posicao = 0;
  for (const parte of partes) {
    bytes.set(parte, posicao);
    posicao += parte.length;
  }
  return bytes;
}

/**
 * Copies the frames (sorted by offset) byte for byte from `origem` to the start of `destino`,
 * reading and writing in chunks of 64,000 bytes. Fails with "Unexpected EOF" if `origem` ends
 * before a frame does. Returns the number of bytes written.
 */
export async function copiaQuadros(
  origem: Arquivo,
  destino: Arquivo,
  quadros: readonly Trecho[],
): Promise<number> {
  let buffer: Uint8Array = new Uint8Array(0);
  let inicioDoBuffer = 0;
  let saida: Uint8Array[] = [];
  let tamanhoDaSaida = 0;
  let escritos = 0;

  const despeja = async () => {
    await destino.escreve(escritos, junta(saida));
    escritos += tamanhoDaSaida;
    saida = [];
    tamanhoDaSaida = 0;
  };

  for (const { offset, comprimento } of quadros) {
    let posicao = offset;
    const fim = offset + comprimento;
    while (posicao < fim) {
      if (posicao < inicioDoBuffer || posicao >= inicioDoBuffer + buffer.length) {
        buffer = await origem.le(posicao, tamanhoDoBufferDeCompactacao);
        inicioDoBuffer = posicao;
        if (buffer.length === 0) throw new Error(mensagens.fimInesperado);
      }
      const ate = Math.min(fim, inicioDoBuffer + buffer.length);
      saida.push(buffer.subarray(posicao - inicioDoBuffer, ate - inicioDoBuffer));
      tamanhoDaSaida += ate - posicao;
      posicao = ate;
    }
    if (tamanhoDaSaida >= tamanhoDoBufferDeCompactacao) await despeja();
  }
  if (tamanhoDaSaida > 0) await despeja();
  return escritos;
}
