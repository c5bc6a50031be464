// Box store timings: opening a 61-frame box file, 1,000 puts (compactions included), gets;
// on the in-memory, Node and (if Chromium is there) OPFS backends.
import { mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { type Medidas, medeCaixa, type Quantidades } from "../e2e/caixa-opfs/medicao";
import { servePaginaDaCaixa } from "../e2e/caixa-opfs/servePagina.mjs";
import { abreNavegador } from "../e2e/navegador.mjs";
import { SistemaDeArquivosEmMemoria } from "../src/BoxStore/memoria/SistemaDeArquivosEmMemoria";
import { SistemaDeArquivosNode } from "../src/BoxStore/node/SistemaDeArquivosNode";
import { duracao as ms } from "./estatistica";

/**
 * Runs one measurement routine, with the same counts, against three storage backends in turn and
 * prints the figures as a Markdown table. Each backend yields either its measurements or a string
 * saying why there are none. Measured backends become columns, and strings become a line each
 * under the table, so a machine without a browser still gets the rest. These counts drive the
 * measuring and also fill the table's n column, which keeps the two in step.
 */
const quantidades: Quantidades = { aberturas: 50, puts: 1000, rodadasDeGets: 20 };

async function medeNode(): Promise<Medidas> {
  const pasta = await mkdtemp(join(tmpdir(), "bench-caixa-"));
  try {
    // The await matters: returning the bare promise would let the finally block delete the folder
    // while the measurement was still using it.
    return await medeCaixa({ arquivos: new SistemaDeArquivosNode(), caminho: pasta }, quantidades);
  } finally {
    await rm(pasta, { recursive: true, force: true });
  }
}

/**
 * Failures come back as text instead of a rejection, so the other backends' figures are still
 * printed.
 */
async function medeOpfs(): Promise<Medidas | string> {
  // Declared outside the try so that the finally block can close whichever of the two had started;
  // either stays undefined if start-up failed earlier.
  let navegador: Awaited<ReturnType<typeof abreNavegador>> | undefined;
  let servidor: Awaited<ReturnType<typeof servePaginaDaCaixa>> | undefined;
  try {
    navegador = await abreNavegador();
    servidor = await servePaginaDaCaixa();
    const pagina = await (await navegador.newContext()).newPage();
    await pagina.goto(servidor.endereco);
    await pagina.waitForFunction(() => window.caixaDeTeste !== undefined);
    // The callback runs inside the page and cannot see this module's variables, so the counts
    // travel as an argument.
    const resultado = await pagina.evaluate((q) => window.caixaDeTeste.mede(q), quantidades);
    return resultado.ok ? resultado.valor : `${resultado.nome}: ${resultado.mensagem}`;
  } catch (erro) {
    // Only the first line is kept, because the reason is printed within a single line of the
    // report.
    return erro instanceof Error ? erro.message.split("\n")[0] : String(erro);
  } finally {
    await navegador?.close();
    await servidor?.fecha();
  }
}

export async function mede(): Promise<void> {
  // The awaits inside this literal run in order, so one backend's work never overlaps another's
  // timings.
  const colunas: [string, Medidas | string][] = [
    [
      "memória",
      await medeCaixa({ arquivos: new SistemaDeArquivosEmMemoria(), caminho: "m" }, quantidades),
    ],
    ["Node (fs/promises, datasync, flock)", await medeNode()],
    ["OPFS (Chromium headless, worker + sync access handle)", await medeOpfs()],
  ];
  const medidas = colunas.filter((c): c is [string, Medidas] => typeof c[1] !== "string");
  // Builds one row with a cell per measured backend, in the header's order. For the gets, n is 20
  // rounds × 10,000 = 200,000.
  const linha = (nome: string, n: number, valor: (m: Medidas) => number) =>
    `| ${nome} | ${n} | ${medidas.map(([, m]) => ms(valor(m))).join(" | ")} |`;
  const saida = [
    "### Caixa de progresso (BoxStore)",
    "",
    `| Operação | n | ${medidas.map(([nome]) => nome).join(" | ")} |`,
    `|---|---|${medidas.map(() => "---|").join("")}`,
    linha("abrir caixa de 61 quadros (mediana)", quantidades.aberturas, (m) => m.abertura.mediana),
    linha("abrir, p99", quantidades.aberturas, (m) => m.abertura.p99),
    linha("put de 133 bytes (mediana)", quantidades.puts, (m) => m.put.mediana),
    linha("put, p99 (as compactações caem aqui)", quantidades.puts, (m) => m.put.p99),
    linha("get (mediana)", quantidades.rodadasDeGets * 10_000, (m) => m.get.mediana),
    "",
    "Um put em cada 62 compacta o arquivo (61 quadros substituídos).",
    ...colunas
      .filter(([, m]) => typeof m === "string")
      .map(([nome, m]) => `${nome}: não medido (${m}).`),
    "",
  ];
  process.stdout.write(`${saida.join("\n")}\n`);
}
