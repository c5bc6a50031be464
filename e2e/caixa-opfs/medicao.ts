// Timings of the box store on any backend; run by bench/caixa.ts under Node and in the OPFS
// test page.

import { quantil } from "../../bench/estatistica";
import { NiveisPassadosType } from "../../src/BoxModels/NiveisPassadosType";
import { NiveisPassadosTypeAdapter } from "../../src/BoxModels/NiveisPassadosType.g";
import { BoxStore, type DiretorioDeDocumentos } from "../../src/BoxStore";

export interface Estatistica {
  n: number;
  /** Milliseconds per operation. */
  mediana: number;
  p99: number;
}

export interface Medidas {
  abertura: Estatistica;
  put: Estatistica;
  get: Estatistica;
}

export interface Quantidades {
  aberturas: number;
  puts: number;
  /** Rounds of 10,000 gets each. */
  rodadasDeGets: number;
}

function estatistica(tempos: number[]): Estatistica {
  return { n: tempos.length, mediana: quantil(tempos, 0.5), p99: quantil(tempos, 0.99) };
}

function agora(): number {
  return performance.now();
}

const registro = (i: number) =>
  new NiveisPassadosType(
    1,
    Array.from({ length: 100 }, (_, j) => j === i % 50),
  );

/**
 * Opening a box file of 61 progress frames; puts of one 133-byte frame on it (every 62nd
 * compacts the file); gets. `documentos` must hold no box "Medida" yet.
 */
export async function medeCaixa(
  documentos: DiretorioDeDocumentos,
  q: Quantidades,
): Promise<Medidas> {
  const loja = new BoxStore({ log: () => undefined });
  loja.init(documentos);
  loja.registerAdapter(new NiveisPassadosTypeAdapter());
  const nova = await loja.openBox("Medida", NiveisPassadosType);
  for (let i = 0; i < 61; i++) await nova.put("chave", registro(i));
  await nova.close();

  const aberturas: number[] = [];
  for (let i = 0; i < q.aberturas; i++) {
    const inicio = agora();
    const caixa = await loja.openBox("Medida", NiveisPassadosType);
    aberturas.push(agora() - inicio);
    await caixa.close();
  }

  const caixa = await loja.openBox("Medida", NiveisPassadosType);
  const puts: number[] = [];
  for (let i = 0; i < q.puts; i++) {
    const inicio = agora();
    await caixa.put("chave", registro(i));
    puts.push(agora() - inicio);
  }

  const gets: number[] = [];
  const porRodada = 10_000;
  for (let r = 0; r < q.rodadasDeGets; r++) {
    const inicio = agora();
    for (let i = 0; i < porRodada; i++) caixa.get("chave");
    gets.push((agora() - inicio) / porRodada);
  }
  await caixa.close();
  return { abertura: estatistica(aberturas), put: estatistica(puts), get: estatistica(gets) };
}
