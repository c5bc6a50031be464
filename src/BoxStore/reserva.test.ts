/*
 * Checks that the reserve gives back what damage to the box file takes away, flipping one bit at a
 * time and reopening. `escreve` builds a box file and its reserve through real puts, `comBit`
 * damages a copy of either, and `abre` plants the pair in a fresh file system and reads the key.
 * Records differ in how many levels are passed, so the count read back shows which frame the value
 * came from.
 */
import { describe, expect, it } from "vitest";
import { NiveisPassadosType } from "../BoxModels/NiveisPassadosType";
import { crc32 } from "./crc32";
import { SistemaDeArquivosEmMemoria } from "./memoria/SistemaDeArquivosEmMemoria";
import { caminhoDaCaixa, novaLoja } from "./testes/lojaDeTeste";

const caminhoDaReserva = `${caminhoDaCaixa}.reserva`;

/** The progress record with levels 1 to `n` passed. */
const ate = (n: number) =>
  new NiveisPassadosType(
    1,
    Array.from({ length: 100 }, (_, i) => i < n),
  );

interface Arquivos {
  caixa: Uint8Array;
  /**
   * Left out, the box file is opened with no reserve beside it.
   */
  reserva?: Uint8Array;
}

/** The box file and its reserve after `puts` values were put under "chave", in order. */
async function escreve(puts: NiveisPassadosType[]): Promise<Arquivos> {
  const arquivos = new SistemaDeArquivosEmMemoria();
  const caixa = await novaLoja(arquivos).abre();
  for (const valor of puts) await caixa.put("chave", valor);
  await caixa.close();
  return {
    caixa: arquivos.conteudo(caminhoDaCaixa) ?? new Uint8Array(),
    reserva: arquivos.conteudo(caminhoDaReserva),
  };
}

async function abre({ caixa, reserva }: Arquivos) {
  const arquivos = new SistemaDeArquivosEmMemoria();
  await arquivos.criaDiretorio("docs");
  arquivos.defineConteudo(caminhoDaCaixa, caixa);
  if (reserva) arquivos.defineConteudo(caminhoDaReserva, reserva);
  const aberta = await novaLoja(arquivos).abre();
  return { arquivos, caixa: aberta, valor: aberta.get("chave") };
}

const comBit = (bytes: Uint8Array, bit: number) => {
  const copia = bytes.slice();
  // Bit 1063, the last of a 133-byte frame, is mask 0x80 in byte 132.
  copia[bit >> 3] ^= 1 << (bit & 7);
  return copia;
};

/** 62 puts of one key compact the file to its one newest frame: levels 1 to 4 passed. */
const compactado = () => escreve([...Array.from({ length: 61 }, (_, i) => ate(i % 4)), ate(4)]);

describe("the reserve beside a box file", () => {
  it("is the live frames and their CRC-32, written through a new file at the first write and at compaction", async () => {
    const primeira = await escreve([ate(0)]);
    const compactada = await compactado();
    const { caixa, reserva } = compactada;
    // Both box files hold a single live frame and nothing else, so their whole content is what the
    // reserve must repeat before its checksum.
    for (const { caixa: arquivo, reserva: esperada } of [primeira, compactada]) {
      const soma = new Uint8Array(4);
      new DataView(soma.buffer).setUint32(0, crc32(arquivo), true);
      expect(esperada).toEqual(Uint8Array.from([...arquivo, ...soma]));
    }
    expect(caixa.length).toBe(133);
    const { arquivos } = await abre({ caixa, reserva });
    expect(arquivos.caminhos().filter((c) => c.endsWith(".reservac"))).toEqual([]);
  });

  it("keeps levels 1 to 4 of a compacted box through every single flipped bit of it", async () => {
    const inteiro = await compactado();
    let mantidos = 0;
    let semReserva = 0;
    for (let bit = 0; bit < inteiro.caixa.length * 8; bit++) {
      const caixa = comBit(inteiro.caixa, bit);
      const aberta = await abre({ caixa, reserva: inteiro.reserva });
      if (
        aberta.valor instanceof NiveisPassadosType &&
        aberta.valor.listaPassados.join() === ate(4).listaPassados.join()
      ) {
        mantidos++;
      }
      // The lost frame comes back from the reserve byte for byte, so the rewritten box file equals
      // the undamaged one.
      expect(aberta.arquivos.conteudo(caminhoDaCaixa), `bit ${bit}`).toEqual(inteiro.caixa);
      // The same damage without the reserve must leave no value, which shows that the reserve is
      // what saved it.
      if ((await abre({ caixa })).valor !== null) semReserva++;
    }
    expect([mantidos, semReserva]).toEqual([1064, 0]);
  });

  it.each([
    ["a first run and three marks", [ate(0), ate(1), ate(2), ate(3)]],
    [
      "a compaction and two marks after it",
      [...Array.from({ length: 62 }, () => ate(3)), ate(4), ate(5)],
    ],
  ])(
    "through every flipped bit of %s, costs at most the frame the bit is in, if it came after the reserve",
    async (_, puts) => {
      const inteiro = await escreve(puts);
      const quadros = inteiro.caixa.length / 133;
      const passadosNoFim = puts[puts.length - 1].listaPassados.filter(Boolean).length;
      const custos = new Map<number, number>();
      for (let bit = 0; bit < inteiro.caixa.length * 8; bit++) {
        const { valor } = await abre({
          caixa: comBit(inteiro.caixa, bit),
          reserva: inteiro.reserva,
        });
        // With -1 for no value at all, losing the record costs one more than falling back to a
        // record with no level passed.
        const niveis =
          valor instanceof NiveisPassadosType ? valor.listaPassados.filter(Boolean).length : -1;
        const perdidos = passadosNoFim - niveis;
        custos.set(perdidos, (custos.get(perdidos) ?? 0) + 1);
        const noUltimo = bit >= (quadros - 1) * 133 * 8;
        // When the last frame is damaged, the one before it still holds the key, so the older
        // reserve must not step in: ate(5) falls back to ate(4) and costs 1, where the reserve's
        // ate(3) would cost 2.
        expect(perdidos, `bit ${bit}`).toBe(noUltimo ? 1 : 0);
      }
      expect(Object.fromEntries(custos)).toEqual({ 0: (quadros - 1) * 1064, 1: 1064 });
    },
  );

  it("damaged itself, is never read and is written again from a whole box file", async () => {
    const inteiro = await compactado();
    const reserva = inteiro.reserva ?? new Uint8Array();
    for (let bit = 0; bit < reserva.length * 8; bit++) {
      const comReservaDanificada = { caixa: inteiro.caixa, reserva: comBit(reserva, bit) };
      const aberta = await abre(comReservaDanificada);
      expect(aberta.valor).toEqual(ate(4));
      // The reserve is rebuilt from the box file's one live frame, the same frame it held before,
      // so its bytes come out identical.
      expect(aberta.arquivos.conteudo(caminhoDaReserva), `bit ${bit}`).toEqual(reserva);
      // The reserve has 137 bytes, 1096 bits, against 1064 in the box file, so the last 32 rounds
      // wrap to the box's first bits. With both damaged, no whole frame is left to read.
      const ambos = await abre({
        ...comReservaDanificada,
        caixa: comBit(inteiro.caixa, bit % 1064),
      });
      expect(ambos.valor, `bit ${bit} of both`).toBeNull();
    }
  });
});
