/*
 * Runs random sequences of operations against a box on an in-memory file system and keeps a plain
 * Map beside it as the model of what must be stored. Batches go through `aplica`, which adds to
 * the model just the changes whose promises fulfilled. A plain batch is followed by a comparison
 * of memory with the model; a close, a crash or a cut write is followed by a new open and the same
 * comparison, this time with what the file gave back. The file system and the model last for a
 * whole sequence, while the box is replaced at each reopening.
 */
import fc from "fast-check";
import { expect, it } from "vitest";
import type { Box } from "./Box";
import type { Chave } from "./chave";
import { SistemaDeArquivosEmMemoria } from "./memoria/SistemaDeArquivosEmMemoria";
import { novaLoja } from "./testes/lojaDeTeste";

type Mudanca = { tipo: "put"; chave: Chave; valor: unknown } | { tipo: "delete"; chave: Chave };

type Operacao =
  | { tipo: "lote"; mudancas: Mudanca[]; falha?: number }
  | { tipo: "corte"; mudancas: Mudanca[]; bytes: number }
  | { tipo: "reabre" }
  | { tipo: "morre" };

/**
 * Six keys are few enough for changes in one sequence to collide, which is what supersedes frames
 * and chains pending writes.
 */
const chave = fc.constantFrom<Chave>("a", "b", "chave", 0, 1, 0xffffffff);
const valor = fc.oneof(
  fc.integer(),
  fc.string({ maxLength: 8 }),
  fc.boolean(),
  fc.constant(null),
  fc.array(fc.boolean(), { maxLength: 100 }),
  fc.array(fc.oneof(fc.integer(), fc.string({ maxLength: 3 })), { maxLength: 4 }),
);
const mudanca: fc.Arbitrary<Mudanca> = fc.oneof(
  { weight: 4, arbitrary: fc.record({ tipo: fc.constant("put" as const), chave, valor }) },
  { weight: 1, arbitrary: fc.record({ tipo: fc.constant("delete" as const), chave }) },
);
const mudancas = fc.oneof(
  fc.array(mudanca, { minLength: 1, maxLength: 12 }),
  // A burst on one key, to push the superseded-frame count past the compaction threshold.
  fc
    .tuple(chave, fc.integer({ min: 20, max: 70 }))
    .map(([k, vezes]) =>
      Array.from({ length: vezes }, (_, i): Mudanca => ({ tipo: "put", chave: k, valor: i })),
    ),
);
const operacao: fc.Arbitrary<Operacao> = fc.oneof(
  { weight: 10, arbitrary: fc.record({ tipo: fc.constant("lote" as const), mudancas }) },
  {
    weight: 3,
    arbitrary: fc.record({
      tipo: fc.constant("lote" as const),
      mudancas,
      falha: fc.nat({ max: 70 }),
    }),
  },
  {
    weight: 2,
    arbitrary: fc.record({
      tipo: fc.constant("corte" as const),
      mudancas,
      bytes: fc.nat({ max: 300 }),
    }),
  },
  { weight: 2, arbitrary: fc.constant({ tipo: "reabre" as const }) },
  { weight: 1, arbitrary: fc.constant({ tipo: "morre" as const }) },
);

/**
 * Built from `keys()` as well as `get()`, since `get()` returns null both for a stored null and
 * for an absent key.
 */
function conteudo(caixa: Box<unknown>): Map<Chave, unknown> {
  return new Map(caixa.keys().map((k) => [k, caixa.get(k)]));
}

/** Issues every change at once, then applies to the model those whose writes completed. */
async function aplica(caixa: Box<unknown>, lista: Mudanca[], modelo: Map<Chave, unknown>) {
  // Nothing is awaited between calls, so later changes are issued while earlier ones are pending.
  const promessas = lista.map((m) =>
    m.tipo === "put" ? caixa.put(m.chave, m.valor) : caixa.delete(m.chave),
  );
  const resultados = await Promise.allSettled(promessas);
  // The model follows issue order: if a=1 completes and a=2 fails, it must end with a=1.
  for (const [i, m] of lista.entries()) {
    if (resultados[i].status === "rejected") continue;
    if (m.tipo === "put") modelo.set(m.chave, m.valor);
    else modelo.delete(m.chave);
  }
}

it("holds, after every reopening, exactly what the completed writes put there", async () => {
  await fc.assert(
    fc.asyncProperty(
      fc.array(operacao, { minLength: 1, maxLength: 40, size: "medium" }),
      async (operacoes) => {
        const arquivos = new SistemaDeArquivosEmMemoria();
        const modelo = new Map<Chave, unknown>();
        let caixa = await novaLoja(arquivos).abre();
        const reabre = async () => {
          caixa = await novaLoja(arquivos).abre();
          expect(conteudo(caixa)).toEqual(modelo);
        };
        for (const op of operacoes) {
          if (op.tipo === "reabre") {
            await caixa.close();
            await reabre();
          } else if (op.tipo === "morre") {
            // The old box is dropped without `close()`, so it never releases its lock itself; the
            // next open has to succeed all the same.
            arquivos.reinicia();
            await reabre();
          } else if (op.tipo === "corte") {
            arquivos.cortaProximaEscrita(op.bytes);
            await aplica(caixa, op.mudancas, modelo);
            arquivos.reinicia();
            await reabre();
          } else {
            if (op.falha !== undefined) arquivos.falhaProximaEscrita(op.falha);
            await aplica(caixa, op.mudancas, modelo);
            // Compared without reopening, so a failed write must already be undone in memory.
            expect(conteudo(caixa)).toEqual(modelo);
          }
        }
        await caixa.close();
        await reabre();
      },
    ),
    { numRuns: 150 },
  );
}, 60_000);
